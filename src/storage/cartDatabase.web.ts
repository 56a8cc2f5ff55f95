import { CART_DATABASE_NAME, CART_TABLE, subtractLines, usableCartRecords } from './cartRecord';
import type { CartDatabase, ProductCoverSchema, SeenProduct, StoredCartLine } from './cartRecord';
import { NewerDatabaseError, reportCartRepair } from './cartRepair';
import { checkedOrder, ORDER_TABLE } from './orderRecord';
import type { OrderRecord } from './orderRecord';

// In the browser each table is one JSON list in localStorage. Each write builds the whole new
// list and stores it once, so a failure leaves the stored list as it was.
const CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}`;
const ORDERS_KEY = `${CART_DATABASE_NAME}/${ORDER_TABLE}`;
const VERSION_KEY = `${CART_DATABASE_NAME}/user_version`;
/** Where a cart that could not be read is kept aside. */
export const DAMAGED_CART_KEY = `${CART_DATABASE_NAME}/${CART_TABLE}.damaged`;

/** Where stored orders that cannot be read are kept aside. */
export const DAMAGED_ORDERS_KEY = `${CART_DATABASE_NAME}/${ORDER_TABLE}.damaged`;

/**
 * Version 1 is the cart list alone, as earlier releases kept it without a version; version 2
 * adds the list of orders; version 3 gives each order its transaction record's state and checks
 * again the payments given up on the phone's clock alone; version 4 gives each cart line its
 * shop. Each step can run again safely.
 */
const MIGRATIONS: readonly (() => void)[] = [
  () => undefined,
  () => {
    if (localStorage.getItem(ORDERS_KEY) === null) localStorage.setItem(ORDERS_KEY, '[]');
  },
  () => {
    const stored = parseList(localStorage.getItem(ORDERS_KEY) ?? '[]');
    if (stored === undefined) return;
    const moved = stored.map((item) => {
      if (typeof item !== 'object' || item === null || 'transaction' in item) return item;
      const record = item as Record<string, unknown>;
      return {
        ...record,
        transaction: record.state === 'sent' ? 'sent' : 'held',
        state: record.state === 'unpaid' ? 'pending' : record.state,
      };
    });
    localStorage.setItem(ORDERS_KEY, JSON.stringify(moved));
  },
  () => {
    // One cart per shop: the lines of earlier versions wait for the first shop to claim them.
    const stored = parseList(localStorage.getItem(CART_KEY) ?? '[]');
    if (stored === undefined) return;
    const moved = stored.map((item) =>
      typeof item === 'object' && item !== null && !('ucid' in item) ? { ...item, ucid: '' } : item,
    );
    localStorage.setItem(CART_KEY, JSON.stringify(moved));
  },
];

let opened = false;
let newer: number | undefined;

/** The stored version; a key that is no version at all is read as 0 and mended by the steps. */
function storedVersion(): number {
  const version = Number(localStorage.getItem(VERSION_KEY) ?? '0');
  return Number.isSafeInteger(version) && version >= 0 ? version : 0;
}

function migrate(): void {
  const version = storedVersion();
  if (version > MIGRATIONS.length) {
    newer = version;
    reportCartRepair('newer');
    throw new NewerDatabaseError(version);
  }
  for (let step = version; step < MIGRATIONS.length; step += 1) {
    MIGRATIONS[step]();
    localStorage.setItem(VERSION_KEY, String(step + 1));
  }
  if (localStorage.getItem(VERSION_KEY) !== String(MIGRATIONS.length))
    localStorage.setItem(VERSION_KEY, String(MIGRATIONS.length));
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
  if (newer !== undefined) throw new NewerDatabaseError(newer);
  if (opened) return;
  migrate();
  repair();
  opened = true;
}

function readAll(): StoredCartLine[] {
  return JSON.parse(localStorage.getItem(CART_KEY) ?? '[]') as StoredCartLine[];
}

function write(records: StoredCartLine[]): void {
  localStorage.setItem(CART_KEY, JSON.stringify(records));
}

/** Every line, with those no shop has claimed yet given to `ucid`. */
function claimed(ucid: string): StoredCartLine[] {
  const all = readAll();
  if (ucid === '' || !all.some((line) => line.ucid === '')) return all;
  const taken = new Set(all.filter((l) => l.ucid === ucid).map((l) => l._id));
  return all.map((line) => (line.ucid === '' && !taken.has(line._id) ? { ...line, ucid } : line));
}

const withoutShop = ({ ucid: _ucid, ...line }: StoredCartLine): ProductCoverSchema => line;

/** `change` applied to `ucid`'s lines, every other shop's lines kept as they are. */
function writeShop(ucid: string, change: (lines: StoredCartLine[]) => StoredCartLine[]): void {
  const all = claimed(ucid);
  write([...all.filter((l) => l.ucid !== ucid), ...change(all.filter((l) => l.ucid === ucid))]);
}

const seenOf = (seen: SeenProduct | undefined) => ({
  ...(seen?.nam === undefined ? {} : { nam: seen.nam }),
  ...(seen?.price === undefined ? {} : { price: seen.price }),
});

/** Keeps `items` aside, after whatever was kept aside before. */
function keepAside(items: readonly unknown[]): void {
  const before = parseList(localStorage.getItem(DAMAGED_ORDERS_KEY) ?? '[]') ?? [];
  localStorage.setItem(DAMAGED_ORDERS_KEY, JSON.stringify([...before, ...items]));
}

/**
 * Every readable order. Damaged entries (or a list that is no list) are kept aside under their
 * own key and left out, so the rest keep working; the customer is told.
 */
function readOrders(): OrderRecord[] {
  const text = localStorage.getItem(ORDERS_KEY) ?? '[]';
  const stored = parseList(text);
  if (stored === undefined) {
    keepAside([text]);
    localStorage.setItem(ORDERS_KEY, '[]');
    reportCartRepair('orders');
    return [];
  }
  const records: OrderRecord[] = [];
  const damaged: unknown[] = [];
  const ids = new Set<number>();
  for (const item of stored) {
    const record = checkedOrder(item);
    if (record === undefined || ids.has(record.id)) damaged.push(item);
    else {
      ids.add(record.id);
      records.push(record);
    }
  }
  if (damaged.length > 0) {
    keepAside(damaged);
    writeOrders(records);
    reportCartRepair('orders');
  }
  return records;
}

function writeOrders(records: OrderRecord[]): void {
  localStorage.setItem(ORDERS_KEY, JSON.stringify(records));
}

const replaced = (record: OrderRecord) =>
  readOrders().map((stored) => (stored.id === record.id ? record : stored));

export function openCartDatabase(): CartDatabase {
  open();
  return {
    list: (ucid) => {
      const stored = readAll();
      const all = claimed(ucid);
      if (all.some((line, i) => line.ucid !== stored[i]?.ucid)) write(all);
      return all
        .filter((line) => line.ucid === ucid)
        .sort((a, b) => a._id - b._id)
        .map(withoutShop);
    },
    put: (ucid, productId, orderCounts, seen) =>
      writeShop(ucid, (lines) =>
        lines.some((line) => line._id === productId)
          ? lines.map((line) =>
              line._id === productId ? { ...line, orderCounts, ...seenOf(seen) } : line,
            )
          : [...lines, { _id: productId, productId, orderCounts, ucid, ...seenOf(seen) }],
      ),
    change: (ucid, productId, delta, seen) =>
      writeShop(ucid, (lines) =>
        lines.map((line) =>
          line._id === productId
            ? { ...line, orderCounts: line.orderCounts + delta, ...seenOf(seen) }
            : line,
        ),
      ),
    remove: (ucid, productId) =>
      writeShop(ucid, (lines) => lines.filter((line) => line._id !== productId)),
    removeAll: (ucid) => writeShop(ucid, () => []),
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
      const shop = record.ucid.toLowerCase();
      const all = claimed(shop);
      const left = subtractLines(
        all.filter((line) => line.ucid === shop),
        lines,
      );
      writeOrders(replaced(record));
      write([...all.filter((line) => line.ucid !== shop), ...left]);
    },
  };
}
