import { CART_DATABASE_NAME, CART_TABLE } from './cartRecord';
import type { CartDatabase, ProductCoverSchema } from './cartRecord';

// In the browser the cart is one JSON list in localStorage. Each write builds the whole new
// list and stores it once, so a failure leaves the stored cart as it was.
const STORAGE_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}`;

function read(): ProductCoverSchema[] {
  const text = localStorage.getItem(STORAGE_KEY);
  if (!text) return [];
  const records: unknown = JSON.parse(text);
  if (!Array.isArray(records)) throw new Error('cart store is damaged');
  return records as ProductCoverSchema[];
}

function write(records: ProductCoverSchema[]): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(records));
}

export function openCartDatabase(): CartDatabase {
  return {
    list: read,
    put: (productId, orderCounts) => {
      const records = read();
      const exists = records.some((record) => record._id === productId);
      write(
        exists
          ? records.map((record) =>
              record._id === productId ? { ...record, orderCounts } : record,
            )
          : [...records, { _id: productId, productId, orderCounts }].sort((a, b) => a._id - b._id),
      );
    },
    change: (productId, delta) =>
      write(
        read().map((record) =>
          record._id === productId
            ? { ...record, orderCounts: record.orderCounts + delta }
            : record,
        ),
      ),
    remove: (productId) => write(read().filter((record) => record._id !== productId)),
    removeAll: () => write([]),
  };
}
