import type { Product } from '@/server/types';
import type { ProductCoverSchema } from '@/storage/cartStore';
import type { OrderLineSnapshot } from '@/storage/orderStore';
import { MConverter } from '@/ui/format';

/** A product of the cart as the server gave it, with the count ordered in pieces. */
export interface CartLine extends Product {
  proNumbers: number;
  price1: number;
  /**
   * The answer gave the product with a price and a stock, so it can be ordered; otherwise it
   * stays in the cart, shown as unavailable, and is left out of the order and the total.
   */
  available: boolean;
}

export const UNAVAILABLE_TEXT = 'این کالا اکنون در دسترس نیست و سفارش داده نمی شود';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function lineOf(product: Product, count: number): CartLine {
  const available = isNumber(product.price) && isNumber(product.numb);
  return {
    ...product,
    proNumbers: count,
    price: isNumber(product.price) ? product.price : 0,
    numb: isNumber(product.numb) ? product.numb : 0,
    price1: isNumber(product.price1) ? product.price1 : 0,
    nam: typeof product.nam === 'string' ? product.nam.trim() : '',
    pic_path: product.pic_path,
    available,
  };
}

/**
 * The cart's lines: one per stored record, each with its stored count. The products of the
 * answer come first, in its order, each once (a repeat is ignored), and those the cart does not
 * hold are left out; a stored product the answer left out follows, unavailable.
 */
export function toCartLines(
  products: readonly Product[],
  records: readonly ProductCoverSchema[],
): CartLine[] {
  const counts = new Map(records.map((record) => [Number(record.productId), record.orderCounts]));
  const lines = new Map<number, CartLine>();
  for (const product of products) {
    const id = Number(product.id);
    const count = counts.get(id);
    if (count !== undefined && !lines.has(id)) lines.set(id, lineOf(product, count));
  }
  for (const [id, count] of counts)
    if (!lines.has(id)) lines.set(id, lineOf({ id } as Product, count));
  return [...lines.values()];
}

function sameLine(a: CartLine, b: CartLine): boolean {
  const keys = Object.keys(a) as (keyof CartLine)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** `next`, with each line that did not change kept as the same object, so its card stays. */
export function keepUnchanged(previous: readonly CartLine[], next: CartLine[]): CartLine[] {
  const before = new Map(previous.map((line) => [line.id, line]));
  return next.map((line) => {
    const old = before.get(line.id);
    return old !== undefined && sameLine(old, line) ? old : line;
  });
}

/** The name on a line's card; a product the answer left out is named by its number. */
export function lineName(line: Pick<CartLine, 'id' | 'nam'>): string {
  return line.nam === '' ? `کالای شماره ${line.id}` : line.nam;
}

/** The sum of price × pieces over the lines that can be ordered, in rials. */
export function totalPrice(lines: readonly CartLine[]): number {
  return lines.reduce(
    (sum, line) => (line.available ? sum + line.price * line.proNumbers : sum),
    0,
  );
}

/** "جمع کل: 37,500", the line total on the card's picture. */
export function lineTotalText(line: Pick<CartLine, 'price' | 'proNumbers'>): string {
  return 'جمع کل: ' + MConverter(line.proNumbers * line.price);
}

/** What an order or payment of these lines stores of them: the lines that can be ordered. */
export function snapshotOf(lines: readonly CartLine[]): OrderLineSnapshot[] {
  return lines
    .filter((line) => line.available && line.proNumbers > 0)
    .map((line) => ({
      productId: line.id,
      orderCounts: line.proNumbers,
      nam: line.nam,
      price: line.price,
    }));
}
