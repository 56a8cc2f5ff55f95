import { CART_DATABASE_NAME } from './cartRecord';

/** Calls `listener` when another tab of the site changed the stored cart or orders. */
export function onStoredOrdersChange(listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key.startsWith(`${CART_DATABASE_NAME}/`)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
