import type { NewOrderRecord, OrderRecord } from './orderRecord';

/** One cart line on the phone: a product and its ordered count in single pieces. */
export interface ProductCoverSchema {
  _id: number;
  productId: number;
  orderCounts: number;
}

export const CART_DATABASE_NAME = 'KeluShopV2DB';
export const CART_TABLE = 'ProductCoverSchema';

/** Products and counts, as an order takes them out of the cart. */
export type CountedLine = Pick<ProductCoverSchema, 'productId' | 'orderCounts'>;

/** The cart database's operations; every write is all or nothing. */
export interface CartDatabase {
  list(): ProductCoverSchema[];
  /** Sets the count of a line, creating the line when the product has none. */
  put(productId: number, orderCounts: number): void;
  /** Changes a line's count by `delta`; a product without a line is left alone. */
  change(productId: number, delta: number): void;
  remove(productId: number): void;
  removeAll(): void;
  /** Every stored order, oldest first. */
  listOrders(): OrderRecord[];
  addOrder(record: NewOrderRecord): OrderRecord;
  updateOrder(record: OrderRecord): void;
  /** Stores the record and takes `lines` out of the cart in the same write. */
  updateOrderAndSubtract(record: OrderRecord, lines: readonly CountedLine[]): void;
}

/**
 * The cart once an order took `lines` out of it: each count lowered by the count ordered, and
 * lines left with nothing dropped. What was added after the order was made stays.
 */
export function subtractLines(
  cart: readonly ProductCoverSchema[],
  lines: readonly CountedLine[],
): ProductCoverSchema[] {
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
 * one per product. `dropped` tells whether anything was left out.
 */
export function usableCartRecords(stored: readonly unknown[]): {
  records: ProductCoverSchema[];
  dropped: boolean;
} {
  const records = new Map<number, ProductCoverSchema>();
  for (const item of stored) {
    if (typeof item !== 'object' || item === null) continue;
    const { productId, orderCounts } = item as Record<string, unknown>;
    if (!isCount(productId) || !isCount(orderCounts) || records.has(productId)) continue;
    records.set(productId, { _id: productId, productId, orderCounts });
  }
  const usable = [...records.values()];
  const dropped =
    usable.length !== stored.length ||
    stored.some(
      (item) => (item as { _id?: unknown })._id !== (item as { productId?: unknown }).productId,
    );
  return { records: usable, dropped };
}
