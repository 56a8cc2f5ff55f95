import { openCartDatabase } from './cartDatabase';
import type { ProductCoverSchema, SeenProduct } from './cartRecord';
import { cartShop } from './cartShop';
import { onStoredOrdersChange } from './storedOrdersChange';

export type { ProductCoverSchema, SeenProduct } from './cartRecord';

export type CartAction = 'sync' | 'delete' | 'create_update';
type ListReceiver = (records: ProductCoverSchema[]) => void;
type CountReceiver = (count: number) => void;

/**
 * The one way into the cart of the selected shop. "sync" hands its lines to the receivers
 * (list, count, list again); "delete" removes one line or, with `deleteAll`, every line;
 * "create_update" sets a product's count, remembering what the customer saw of it (`seen`).
 * Nothing is thrown at the caller: the result says whether it all worked.
 */
export function ActionShop(
  action: CartAction | string,
  productId = 0,
  quantity = 0,
  onList?: ListReceiver,
  onListAfterCount?: ListReceiver,
  onCount?: CountReceiver,
  deleteAll = false,
  seen?: SeenProduct,
): boolean {
  try {
    const cart = openCartDatabase();
    const shop = cartShop();
    if (action === 'sync') {
      const records = cart.list(shop);
      onList?.(records);
      onCount?.(records.length);
      onListAfterCount?.(records);
    } else if (action === 'delete') {
      if (deleteAll) cart.removeAll(shop);
      else cart.remove(shop, productId);
      cartChanged();
    } else if (action === 'create_update') {
      cart.put(shop, productId, quantity, seen);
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
    return openCartDatabase().list(cartShop()).length;
  } catch {
    return 0;
  }
}

/** Every cart line of the selected shop, for the cart screen. */
export function listCartLines(): ProductCoverSchema[] {
  return openCartDatabase().list(cartShop());
}

/** Changes one line's count by `delta` pieces, stored before it is shown. */
export function changeCartCount(productId: number, delta: number, seen?: SeenProduct): void {
  openCartDatabase().change(cartShop(), productId, delta, seen);
  cartChanged();
}

/** Sets one line's count, as the cart's "lower to the stock" does. */
export function setCartCount(productId: number, count: number, seen?: SeenProduct): void {
  openCartDatabase().put(cartShop(), productId, count, seen);
  cartChanged();
}

/** Deletes every line of a shop whose code the customer removed. */
export function deleteShopCart(ucid: string): void {
  openCartDatabase().removeAll(ucid.toLowerCase());
  cartChanged();
}

/** Whether a shop has lines in the cart. */
export function hasShopCart(ucid: string): boolean {
  return openCartDatabase().list(ucid.toLowerCase()).length > 0;
}

// Counts by product, read once after each change, for everything that shows them.
const listeners = new Set<() => void>();
let counts: Map<number, number> | undefined;
let countsShop: string | undefined;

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

/**
 * Hands the common count (the selected shop's lines) to `receiver` after every change of the
 * cart, an order taking its lines out among them, also one made in another tab.
 */
export function followCartCount(receiver: CountReceiver): () => void {
  const tell = () => receiver(countCartLines());
  const stopHere = subscribeCart(tell);
  const stopTabs = onStoredOrdersChange(tell);
  return () => {
    stopTabs();
    stopHere();
  };
}

/** The product's count in pieces in the cart, 0 when it has no line or the cart cannot be read. */
export function cartCountOf(productId: number): number {
  if (counts === undefined || countsShop !== cartShop()) {
    try {
      counts = new Map(listCartLines().map((line) => [line.productId, line.orderCounts]));
      countsShop = cartShop();
    } catch {
      counts = new Map();
    }
  }
  return counts.get(productId) ?? 0;
}
