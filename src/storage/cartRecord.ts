/** One cart line on the phone: a product and its ordered count in single pieces. */
export interface ProductCoverSchema {
  _id: number;
  productId: number;
  orderCounts: number;
}

export const CART_DATABASE_NAME = 'KeluShopV2DB';
export const CART_TABLE = 'ProductCoverSchema';

/** The cart database's operations; every write is all or nothing. */
export interface CartDatabase {
  list(): ProductCoverSchema[];
  /** Sets the count of a line, creating the line when the product has none. */
  put(productId: number, orderCounts: number): void;
  /** Changes a line's count by `delta`; a product without a line is left alone. */
  change(productId: number, delta: number): void;
  remove(productId: number): void;
  removeAll(): void;
}
