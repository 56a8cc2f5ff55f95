/**
 * Where an order of this phone stands. A payment starts "pending" and becomes "paid" once the
 * gateway verifies it, or "unpaid" when it is given up; an order is "sent" once the shop
 * accepted it, "refused" when the shop answered with an error, and "unknown" while no answer
 * has come (it may have reached the shop). A paid order the shop refused stays "paid".
 */
export type OrderState = 'pending' | 'unpaid' | 'paid' | 'sent' | 'refused' | 'unknown';

/** One product of an order as it was when the order or its payment was made. */
export interface OrderLineSnapshot {
  productId: number;
  orderCounts: number;
  nam: string;
  price: number;
}

/** An order this phone sent or tried, with the online payment that pays for it, if any. */
export interface OrderRecord {
  id: number;
  ucid: string;
  /** The customer's id, absent when nobody was signed in. */
  idcast: string | null;
  /** Milliseconds since 1970 when the order or its payment request was made. */
  createdAt: number;
  address: string;
  lines: OrderLineSnapshot[];
  /** Rials; for a paid order, the amount requested from the gateway. */
  total: number;
  authority: string | null;
  cardHash: string | null;
  state: OrderState;
  /** Sent, but the cart could not be emptied of its lines afterwards. */
  cartKept: boolean;
}

export type NewOrderRecord = Omit<OrderRecord, 'id'>;

export const ORDER_TABLE = 'OrderRecord';
