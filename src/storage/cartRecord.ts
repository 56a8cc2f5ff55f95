import type { NewOrderRecord, OrderRecord } from './orderRecord';

/**
 * One cart line on the phone: a product and its ordered count in single pieces, with the name
 * and the price (rials a piece) the customer saw when the line was last set, where known.
 */
export interface ProductCoverSchema {
  _id: number;
  productId: number;
  orderCounts: number;
  nam?: string;
  price?: number;
}

/** What the customer saw of a product when setting its line. */
export type SeenProduct = Pick<ProductCoverSchema, 'nam' | 'price'>;

/** A line as stored: it belongs to the shop it was added in ("" for lines no shop claimed yet). */
export interface StoredCartLine extends ProductCoverSchema {
  ucid: string;
}

export const CART_DATABASE_NAME = 'KeluShopV2DB';
export const CART_TABLE = 'ProductCoverSchema';

/** Products and counts, as an order takes them out of the cart. */
export type CountedLine = Pick<ProductCoverSchema, 'productId' | 'orderCounts'>;

/**
 * The cart database's operations, each on one shop's lines; every write is all or nothing. A
 * shop's first use claims the lines no shop has claimed yet (those of earlier versions).
 */
export interface CartDatabase {
  list(ucid: string): ProductCoverSchema[];
  /** Sets the count of a line, creating the line when the product has none. */
  put(ucid: string, productId: number, orderCounts: number, seen?: SeenProduct): void;
  /** Changes a line's count by `delta`; a product without a line is left alone. */
  change(ucid: string, productId: number, delta: number, seen?: SeenProduct): void;
  remove(ucid: string, productId: number): void;
  removeAll(ucid: string): void;
  /** Every stored order, oldest first. */
  listOrders(): OrderRecord[];
  addOrder(record: NewOrderRecord): OrderRecord;
  updateOrder(record: OrderRecord): void;
  /** Stores the record and takes `lines` out of its shop's cart in the same write. */
  updateOrderAndSubtract(record: OrderRecord, lines: readonly CountedLine[]): void;
}

/**
 * The cart once an order took `lines` out of it: each count lowered by the count ordered, and
 * lines left with nothing dropped. What was added after the order was made stays.
 */
export function subtractLines<T extends ProductCoverSchema>(
  cart: readonly T[],
  lines: readonly CountedLine[],
): T[] {
  const ordered = new Map<number, number>();
  for (const line of lines)
    ordered.set(line.productId, (ordered.get(line.productId) ?? 0) + line.orderCounts);
  return cart
    .map((record) => ({
      ...record,
      orderCounts: record.orderCounts - (ordered.get(record.productId) ?? 0),
    }))
    .filter((record) => record.orderCounts > 0);
}

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0;

/**
 * The usable records of a stored cart: those with a whole product id and a positive count,
 * one per shop and product. `dropped` tells whether anything was left out.
 */
export function usableCartRecords(stored: readonly unknown[]): {
  records: StoredCartLine[];
  dropped: boolean;
} {
  const records = new Map<string, StoredCartLine>();
  for (const item of stored) {
    if (typeof item !== 'object' || item === null) continue;
    const { productId, orderCounts, ucid, nam, price } = item as Record<string, unknown>;
    const shop = typeof ucid === 'string' ? ucid : '';
    const key = `${shop}|${String(productId)}`;
    if (!isCount(productId) || !isCount(orderCounts) || records.has(key)) continue;
    records.set(key, {
      _id: productId,
      productId,
      orderCounts,
      ucid: shop,
      ...(typeof nam === 'string' ? { nam } : {}),
      ...(typeof price === 'number' && Number.isFinite(price) ? { price } : {}),
    });
  }
  const usable = [...records.values()];
  const dropped =
    usable.length !== stored.length ||
    stored.some(
      (item) => (item as { _id?: unknown })._id !== (item as { productId?: unknown }).productId,
    );
  return { records: usable, dropped };
}
