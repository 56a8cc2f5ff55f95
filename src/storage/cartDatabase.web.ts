import { CART_DATABASE_NAME, CART_TABLE, subtractLines, usableCartRecords } from './cartRecord';
import type { CartDatabase, ProductCoverSchema } from './cartRecord';
import { reportCartRepair } from './cartRepair';
import { ORDER_TABLE } from './orderRecord';
import type { OrderRecord } from './orderRecord';

// In the browser each table is one JSON list in localStorage. Each write builds the whole new
// list and stores it once, so a failure leaves the stored list as it was.
const CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}`;
const ORDERS_KEY = `${CART_DATABASE_NAME}/${ORDER_TABLE}`;
const VERSION_KEY = `${CART_DATABASE_NAME}/user_version`;
/** Where a cart that could not be read is kept aside. */
export const DAMAGED_CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}.damaged`;

/**
 * Version 1 is the cart list alone, as earlier releases kept it without a version; version 2
 * adds the list of orders.
 */
const MIGRATIONS: readonly (() => void)[] = [
  () => undefined,
  () => {
    if (localStorage.getItem(ORDERS_KEY) === null) localStorage.setItem(ORDERS_KEY, '[]');
  },
];

let opened = false;

function migrate(): void {
  const version = Number(localStorage.getItem(VERSION_KEY) ?? '0');
  for (let step = version; step < MIGRATIONS.length; step += 1) {
    MIGRATIONS[step]();
    localStorage.setItem(VERSION_KEY, String(step + 1));
  }
}

function parseList(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps an unreadable cart aside and starts afresh; drops records that are not cart lines. */
function repair(): void {
  const text = localStorage.getItem(CART_KEY);
  if (text === null) return;
  const stored = parseList(text);
  if (stored === undefined) {
    localStorage.setItem(DAMAGED_CART_KEY, text);
    localStorage.setItem(CART_KEY, '[]');
    reportCartRepair();
    return;
  }
  const { records, dropped } = usableCartRecords(stored);
  if (dropped) {
    localStorage.setItem(CART_KEY, JSON.stringify(records));
    reportCartRepair();
  }
}

function open(): void {
  if (opened) return;
  migrate();
  repair();
  opened = true;
}

function read(): ProductCoverSchema[] {
  return JSON.parse(localStorage.getItem(CART_KEY) ?? '[]') as ProductCoverSchema[];
}

function write(records: ProductCoverSchema[]): void {
  localStorage.setItem(CART_KEY, JSON.stringify(records));
}

function readOrders(): OrderRecord[] {
  return JSON.parse(localStorage.getItem(ORDERS_KEY) ?? '[]') as OrderRecord[];
}

function writeOrders(records: OrderRecord[]): void {
  localStorage.setItem(ORDERS_KEY, JSON.stringify(records));
}

const replaced = (record: OrderRecord) =>
  readOrders().map((stored) => (stored.id === record.id ? record : stored));

export function openCartDatabase(): CartDatabase {
  open();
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
    listOrders: readOrders,
    addOrder: (record) => {
      const orders = readOrders();
      const added = { ...record, id: orders.reduce((top, o) => Math.max(top, o.id), 0) + 1 };
      writeOrders([...orders, added]);
      return added;
    },
    updateOrder: (record) => writeOrders(replaced(record)),
    // Two keys cannot change together here: the order is stored first, so a cart that could
    // not be written afterwards still shows as ordered.
    updateOrderAndSubtract: (record, lines) => {
      const cart = subtractLines(read(), lines);
      writeOrders(replaced(record));
      write(cart);
    },
  };
}
