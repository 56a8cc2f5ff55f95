import type { TransactionRecord } from '../../../server/orders';
import type { Product } from '../../../server/types';
import type { ProductCoverSchema } from '../../../storage/cartStore';
import type { OrderLineSnapshot } from '../../../storage/orderStore';
import { MConverter } from '../../../ui/format';

/** A product of the cart as the server gave it, with the count ordered in pieces. */
export interface CartLine extends Product {
  proNumbers: number;
  price1: number;
}

/**
 * The server's products in its order, each with the count of its cart record (0 if none). A
 * product sent without its name gets an empty one, so that the rest of the cart still shows.
 */
export function toCartLines(products: Product[], records: ProductCoverSchema[]): CartLine[] {
  return products.map((product) => ({
    ...product,
    proNumbers:
      records.find((record) => Number(record.productId) === Number(product.id))?.orderCounts ?? 0,
    price: product.price,
    price1: product.price1 || 0,
    nam: (product.nam ?? '').trim(),
    pic_path: product.pic_path,
  }));
}

/** The sum of price × pieces over the lines, in rials. */
export function totalPrice(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.proNumbers, 0);
}

/** "جمع کل: 37,500", the line total on the card's picture. */
export function lineTotalText(line: Pick<CartLine, 'price' | 'proNumbers'>): string {
  return 'جمع کل: ' + MConverter(line.proNumbers * line.price);
}

export function transactionRecord(fields: {
  cardHash: string;
  amount: number;
  profile: string | undefined;
  ucid: string | undefined;
}): TransactionRecord {
  return {
    id: 0,
    t_auth: 's',
    t_session: 'string',
    t_id: 'string',
    t_code: 'string',
    f_fid: fields.cardHash,
    t_res: 'string',
    t_amount: String(fields.amount),
    t_user: fields.profile ?? null,
    ucid: fields.ucid ?? null,
    t_idcast: '0',
  };
}

/** What an order or payment of these lines stores of them. */
export function snapshotOf(lines: readonly CartLine[]): OrderLineSnapshot[] {
  return lines
    .filter((line) => line.proNumbers > 0)
    .map((line) => ({
      productId: line.id,
      orderCounts: line.proNumbers,
      nam: line.nam,
      price: line.price,
    }));
}
