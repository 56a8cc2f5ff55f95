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
      cartChanged();
    } else if (action === 'create_update') {
      cart.put(productId, quantity);
      cartChanged();
    }
    return true;
  } catch {
    return false;
  }
}

/** The number of lines in the cart, for the common count; 0 when the cart cannot be read. */
export function countCartLines(): number {
  try {
    return openCartDatabase().list().length;
  } catch {
    return 0;
  }
}

/** Every cart line, for the cart screen. */
export function listCartLines(): ProductCoverSchema[] {
  return openCartDatabase().list();
}

/** Changes one line's count by one step up or down, stored before it is shown. */
export function changeCartCount(productId: number, delta: 1 | -1): void {
  openCartDatabase().change(productId, delta);
  cartChanged();
}

// Counts by product, read once after each change, for everything that shows them.
const listeners = new Set<() => void>();
let counts: Map<number, number> | undefined;

function cartChanged(): void {
  counts = undefined;
  for (const listener of listeners) listener();
}

/** For writes of the cart made outside this module (an order taking its lines out). */
export const notifyCartChanged = cartChanged;

/** Calls `listener` after every change of the cart; gives the function that stops it. */
export function subscribeCart(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The product's count in pieces in the cart, 0 when it has no line or the cart cannot be read. */
export function cartCountOf(productId: number): number {
  if (counts === undefined) {
    try {
      counts = new Map(listCartLines().map((line) => [line.productId, line.orderCounts]));
    } catch {
      counts = new Map();
    }
  }
  return counts.get(productId) ?? 0;
}
