import { openCartDatabase } from './cartDatabase';
import type { NewOrderRecord, OrderRecord } from './orderRecord';
import { devLog } from '@/log/devLog';

export type { NewOrderRecord, OrderLineSnapshot, OrderRecord, OrderState } from './orderRecord';

/** Every order and payment this phone keeps, oldest first. */
export function listOrderRecords(): OrderRecord[] {
  return openCartDatabase().listOrders();
}

export function addOrderRecord(record: NewOrderRecord): OrderRecord {
  return openCartDatabase().addOrder(record);
}

export function saveOrderRecord(record: OrderRecord): void {
  openCartDatabase().updateOrder(record);
}

/**
 * Records an accepted order and takes its lines out of the cart in the same write. When the
 * cart cannot be changed, the order is recorded as sent with its lines still in the cart;
 * gives whether the cart was emptied of them.
 */
export function recordSentOrder(record: OrderRecord): boolean {
  const sent: OrderRecord = { ...record, state: 'sent', cartKept: false };
  try {
    openCartDatabase().updateOrderAndSubtract(sent, record.lines);
    return true;
  } catch (error) {
    devLog('Error emptying the cart after an order:', error);
    openCartDatabase().updateOrder({ ...sent, cartKept: true });
    return false;
  }
}

/** The customer has seen that the cart's lines were ordered already, and goes on. */
export function forgetKeptCarts(ucid: string): void {
  const cart = openCartDatabase();
  for (const record of cart.listOrders())
    if (record.cartKept && record.ucid === ucid) cart.updateOrder({ ...record, cartKept: false });
}
