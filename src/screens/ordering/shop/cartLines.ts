import type { Product } from '@/server/types';
import type { ProductCoverSchema } from '@/storage/cartStore';
import type { OrderLineSnapshot } from '@/storage/orderStore';
import type { ReviewedLine } from '@/ui/confirm/OrderReviewSheet';
import { MConverter } from '@/ui/format';
import { piecesAllowed } from '@/screens/ordering/product/quantity';

/** A product of the cart as the server gave it, with the count ordered in pieces. */
export interface CartLine extends Product {
  proNumbers: number;
  price1: number;
  /**
   * The answer gave the product with a price and a stock, so it can be ordered; otherwise it
   * stays in the cart, shown as unavailable, and is left out of the order and the total.
   */
  available: boolean;
  /** The stock is below the count: at most this many can be ordered. */
  overStock: boolean;
  /** The price a piece when the customer set the line, when it differs from today's. */
  earlierPrice?: number;
}

export const UNAVAILABLE_TEXT = 'این کالا اکنون در دسترس نیست و سفارش داده نمی شود';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function lineOf(product: Product, record: ProductCoverSchema): CartLine {
  const available = isNumber(product.price) && isNumber(product.numb);
  const price = isNumber(product.price) ? product.price : 0;
  const numb = isNumber(product.numb) ? product.numb : 0;
  const nam = typeof product.nam === 'string' ? product.nam.trim() : '';
  const seenPrice = record.price;
  return {
    ...product,
    proNumbers: record.orderCounts,
    price,
    numb,
    price1: isNumber(product.price1) ? product.price1 : 0,
    // A product the answer left out keeps the name the customer saw.
    nam: nam === '' ? (record.nam?.trim() ?? '') : nam,
    pic_path: product.pic_path,
    available,
    overStock: available && record.orderCounts > numb,
    ...(available && seenPrice !== undefined && seenPrice !== price
      ? { earlierPrice: seenPrice }
      : {}),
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
  const stored = new Map(records.map((record) => [Number(record.productId), record]));
  const lines = new Map<number, CartLine>();
  for (const product of products) {
    const id = Number(product.id);
    const record = stored.get(id);
    if (record !== undefined && !lines.has(id)) lines.set(id, lineOf(product, record));
  }
  for (const [id, record] of stored)
    if (!lines.has(id)) lines.set(id, lineOf({ id } as Product, record));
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

/**
 * How far the cart's plus and minus move a line: a whole box for a product sold only by boxes
 * (no single pieces, a box of more than one), else one piece.
 */
export const cartStep = (line: Pick<CartLine, 'f_j' | 'box'>) =>
  !piecesAllowed(line) && typeof line.box === 'number' && line.box > 1 ? line.box : 1;

/** What the customer saw of a line, remembered when it is set again. */
export const seenOf = (line: Pick<CartLine, 'nam' | 'price'>) => ({
  nam: line.nam,
  price: line.price,
});

/** "موجودی کافی نیست — حداکثر 5": a line whose count the stock no longer covers. */
export const stockText = (line: Pick<CartLine, 'numb'>) =>
  line.numb > 0 ? `موجودی کافی نیست — حداکثر ${line.numb}` : 'موجودی کافی نیست — ناموجود';

/** "قیمت تغییر کرده: 385,000 ← 400,000 ریال": the price then and now. */
export const priceChangeText = (line: Pick<CartLine, 'price' | 'earlierPrice'>) =>
  `قیمت تغییر کرده: ${MConverter(line.earlierPrice ?? line.price)} ← ${MConverter(line.price)} ریال`;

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

/**
 * "30 عدد (2 کارتن و 6 عدد)": a count in pieces, and in whole boxes and pieces where the
 * product has a box size and the count fills one.
 */
export function countText(line: Pick<CartLine, 'proNumbers' | 'box' | 'unit' | 'unit2'>): string {
  const pieces = typeof line.unit2 === 'string' && line.unit2 !== '' ? line.unit2 : 'عدد';
  const boxName = typeof line.unit === 'string' && line.unit !== '' ? line.unit : 'کارتن';
  const box = typeof line.box === 'number' && line.box > 1 ? line.box : 0;
  const all = `${line.proNumbers} ${pieces}`;
  if (box === 0 || line.proNumbers < box) return all;
  const boxes = Math.floor(line.proNumbers / box);
  const rest = line.proNumbers % box;
  return rest === 0
    ? `${all} (${boxes} ${boxName})`
    : `${all} (${boxes} ${boxName} و ${rest} ${pieces})`;
}

/** The review sheet's lines: every line of the cart, those that cannot go marked why. */
export function reviewLines(lines: readonly CartLine[]): ReviewedLine[] {
  return lines.map((line) => ({
    id: line.id,
    name: lineName(line),
    count: countText(line),
    price: line.available ? MConverter(line.price) : '—',
    total: line.available ? MConverter(line.price * line.proNumbers) : '—',
    warning: !line.available
      ? UNAVAILABLE_TEXT
      : line.overStock
        ? stockText(line)
        : line.earlierPrice !== undefined
          ? priceChangeText(line)
          : undefined,
  }));
}
