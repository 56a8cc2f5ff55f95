import { openCartDatabase } from './cartDatabase';
import { devLog } from '@/log/devLog';
import { notifyCartChanged } from './cartStore';
import type { NewOrderRecord, OrderRecord } from './orderRecord';

export { newOrderRecord } from './orderRecord';
export type {
  NewOrderRecord,
  OrderDraft,
  OrderLineSnapshot,
  OrderRecord,
  OrderState,
} from './orderRecord';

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
 * Records an order the shop has (sent, or received by the customer's word) and takes its lines
 * out of the cart in the same write. When the cart cannot be changed, the order is recorded
 * with its lines still in the cart; gives whether the cart was emptied of them.
 */
export function recordSentOrder(record: OrderRecord): boolean {
  const done: OrderRecord = { ...record, cartKept: false };
  try {
    openCartDatabase().updateOrderAndSubtract(done, record.lines);
    notifyCartChanged();
    return true;
  } catch (error) {
    devLog('Error emptying the cart after an order:', error);
    openCartDatabase().updateOrder({ ...done, cartKept: true });
    return false;
  }
}

/** The customer has seen that the cart's lines were ordered already, and goes on. */
export function forgetKeptCarts(ucid: string): void {
  const cart = openCartDatabase();
  for (const record of cart.listOrders())
    if (record.cartKept && record.ucid === ucid) cart.updateOrder({ ...record, cartKept: false });
}
