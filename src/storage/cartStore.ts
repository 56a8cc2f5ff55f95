import { openCartDatabase } from './cartDatabase';
import type { ProductCoverSchema } from './cartRecord';

export type { ProductCoverSchema } from './cartRecord';

export type CartAction = 'sync' | 'delete' | 'create_update';
type ListReceiver = (records: ProductCoverSchema[]) => void;
type CountReceiver = (count: number) => void;

/**
 * The one way into the cart. "sync" hands the lines to the receivers (list, count, list
 * again); "delete" removes one line or, with `deleteAll`, every line; "create_update" sets a
 * product's count. Nothing is thrown at the caller: the result says whether it all worked.
 */
export function ActionShop(
  action: CartAction | string,
  productId = 0,
  quantity = 0,
  onList?: ListReceiver,
  onListAfterCount?: ListReceiver,
  onCount?: CountReceiver,
  deleteAll = false,
): boolean {
  try {
    const cart = openCartDatabase();
    if (action === 'sync') {
      const records = cart.list();
      onList?.(records);
      onCount?.(records.length);
      onListAfterCount?.(records);
    } else if (action === 'delete') {
      if (deleteAll) cart.removeAll();
      else cart.remove(productId);
    } else if (action === 'create_update') {
      cart.put(productId, quantity);
    }
    return true;
  } catch {
    return false;
  }
}

/** Every cart line, for the cart screen. */
export function listCartLines(): ProductCoverSchema[] {
  return openCartDatabase().list();
}

/** Changes one line's count by one step up or down, stored before it is shown. */
export function changeCartCount(productId: number, delta: 1 | -1): void {
  openCartDatabase().change(productId, delta);
}
