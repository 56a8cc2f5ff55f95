/*
 * Keeps every shop's cart and the customer's orders in one SQLite file, through expo-sqlite's
 * synchronous calls. The first opening brings the layout up to date, then drops broken cart lines,
 * and only then shares the connection with later openings. Cart methods first hand ownerless lines
 * to the shop they are called for, then touch that shop's rows alone. Orders are flattened into
 * columns on the way in and checked row by row on the way out, so a damaged one is set aside
 * without hiding the rest.
 */
import { openDatabaseSync } from 'expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import { CART_DATABASE_VERSION, CART_MIGRATIONS } from './cartMigrations';
import { CART_DATABASE_NAME, CART_TABLE, subtractLines } from './cartRecord';
import type { CartDatabase, ProductCoverSchema, SeenProduct } from './cartRecord';
import { NewerDatabaseError, reportCartRepair } from './cartRepair';
import { checkedOrder, DAMAGED_ORDER_TABLE, ORDER_TABLE } from './orderRecord';
import type { NewOrderRecord, OrderRecord } from './orderRecord';

/**
 * Set only once migration and repair have both finished, so an opening that throws halfway is
 * tried again in full by the next call.
 */
let handle: SQLiteDatabase | undefined;
/** The version of a database newer than this app, once found: it stays untouched. */
let newer: number | undefined;

/** Brings the file up to the newest layout, one version per transaction. */
function migrate(db: SQLiteDatabase): void {
  // A file that never recorded a version answers 0, so all steps run; the first is CREATE TABLE IF
  // NOT EXISTS and leaves an existing cart table alone.
  const version =
    db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  // Checked before anything is written. Remembering the version makes later openings throw at
  // once, without a second report.
  if (version > CART_DATABASE_VERSION) {
    newer = version;
    reportCartRepair('newer');
    throw new NewerDatabaseError(version);
  }
  // Steps already done are skipped: at version 2, the first step left has index 0 and records 2 +
  // 0 + 1 = 3.
  CART_MIGRATIONS.slice(version).forEach((sql, step) => {
    // The version is written in the same transaction as the step, so a failure undoes both and the
    // next start resumes at that very step.
    db.withTransactionSync(() => {
      db.execSync(sql);
      db.execSync(`PRAGMA user_version = ${version + step + 1}`);
    });
  });
}

/** Drops cart lines without a whole product id and a positive count. */
function repair(db: SQLiteDatabase): void {
  // SQLite keeps a value it cannot convert even in an INTEGER column, so a count of 1.5 or a text
  // can be stored and typeof has to be asked. IS NOT also catches a NULL productId, where <> would
  // yield NULL and keep the row.
  const { changes } = db.runSync(
    `DELETE FROM ${CART_TABLE}
     WHERE typeof(_id) <> 'integer' OR _id < 1 OR typeof(orderCounts) <> 'integer'
       OR orderCounts < 1 OR productId IS NOT _id`,
  );
  if (changes > 0) reportCartRepair();
}

function database(): SQLiteDatabase {
  if (newer !== undefined) throw new NewerDatabaseError(newer);
  if (!handle) {
    const db = openDatabaseSync(CART_DATABASE_NAME);
    migrate(db);
    repair(db);
    handle = db;
  }
  return handle;
}

interface OrderRow {
  id: number;
  lines: string;
  txn: string;
  [column: string]: unknown;
}

/**
 * Text that is no JSON gives undefined instead of throwing, so one bad row is left to the order
 * check and cannot stop the whole listing.
 */
function parsedLines(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const toRecord = (row: OrderRow): OrderRecord | undefined =>
  checkedOrder({ ...row, lines: parsedLines(row.lines), transaction: row.txn });

/** The columns of an order after its id, in the order the statements below bind them. */
const orderValues = (record: NewOrderRecord) => [
  record.ucid,
  record.idcast,
  record.createdAt,
  record.address,
  JSON.stringify(record.lines),
  record.total,
  record.authority,
  record.cardHash,
  record.state,
  record.cartKept ? 1 : 0,
  record.profile,
  record.transaction,
  record.notPaidAnswers,
  record.returnedUnpaid ? 1 : 0,
  record.choice,
  record.orderedAt,
];
/**
 * Must keep the exact order of orderValues: the placeholders are counted from this list and bound
 * by position, so a column added in one place only would shift or break the statements.
 */
const ORDER_COLUMNS = [
  'ucid',
  'idcast',
  'createdAt',
  'address',
  'lines',
  'total',
  'authority',
  'cardHash',
  'state',
  'cartKept',
  'profile',
  'txn',
  'notPaidAnswers',
  'returnedUnpaid',
  'choice',
  'orderedAt',
];

/** The cart and the orders in the phone's SQLite database; each write runs in one transaction. */
export function openCartDatabase(): CartDatabase {
  const db = database();
  // A throw inside the task rolls everything back. Transactions do not nest here, so a task may
  // call claim, list or storeOrder, but not listOrders, which may open its own.
  const write = (task: () => void) => db.withTransactionSync(task);
  /** Gives the lines no shop has claimed yet (an earlier version's cart) to `ucid`. */
  const claim = (ucid: string) => {
    // OR IGNORE leaves a line ownerless when the shop already has that product, since (ucid, _id)
    // is the primary key; the shop's own count wins.
    if (ucid !== '')
      db.runSync(`UPDATE OR IGNORE ${CART_TABLE} SET ucid = ? WHERE ucid = ''`, ucid);
  };
  const list = (ucid: string) => {
    claim(ucid);
    return db
      .getAllSync<ProductCoverSchema & { nam: string | null; price: number | null }>(
        `SELECT _id, productId, orderCounts, nam, price FROM ${CART_TABLE} WHERE ucid = ? ORDER BY _id`,
        ucid,
      )
      .map(({ nam, price, ...line }) => ({
        ...line,
        ...(nam === null ? {} : { nam }),
        ...(price === null ? {} : { price }),
      }));
  };
  // Null stands for "not seen"; the coalesce in the statements then keeps the name or price
  // already stored.
  const seenValues = (seen: SeenProduct | undefined) => [seen?.nam ?? null, seen?.price ?? null];
  const storeOrder = (record: OrderRecord) =>
    db.runSync(
      `UPDATE ${ORDER_TABLE} SET ${ORDER_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
      ...orderValues(record),
      record.id,
    );
  /** Every readable order; the damaged ones move to their own table, and the customer is told. */
  const listOrders = () => {
    const rows = db.getAllSync<OrderRow>(`SELECT * FROM ${ORDER_TABLE} ORDER BY id`);
    const records: OrderRecord[] = [];
    const damaged: OrderRow[] = [];
    for (const row of rows) {
      const record = toRecord(row);
      if (record === undefined) damaged.push(row);
      else records.push(record);
    }
    if (damaged.length > 0) {
      // Copy and removal commit together, so a damaged row can neither be lost nor be set aside
      // twice. The report follows the commit.
      write(() => {
        for (const row of damaged) {
          db.runSync(`INSERT INTO ${DAMAGED_ORDER_TABLE} (row) VALUES (?)`, JSON.stringify(row));
          db.runSync(`DELETE FROM ${ORDER_TABLE} WHERE id = ?`, row.id);
        }
      });
      reportCartRepair('orders');
    }
    return records;
  };
  return {
    list,
    put: (ucid, productId, orderCounts, seen) =>
      write(() => {
        // Claiming first turns an ownerless line of this product into the shop's own, so the
        // insert below meets it and replaces its count instead of adding a second line.
        claim(ucid);
        db.runSync(
          `INSERT INTO ${CART_TABLE} (_id, productId, orderCounts, ucid, nam, price)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT(ucid, _id) DO UPDATE SET orderCounts = excluded.orderCounts,
             nam = coalesce(excluded.nam, nam), price = coalesce(excluded.price, price)`,
          productId,
          productId,
          orderCounts,
          ucid,
          ...seenValues(seen),
        );
      }),
    change: (ucid, productId, delta, seen) =>
      write(() => {
        // The delta is added to the stored count, 3 with a delta of 2 giving 5; a product without
        // a line stays absent.
        claim(ucid);
        db.runSync(
          `UPDATE ${CART_TABLE} SET orderCounts = orderCounts + ?,
             nam = coalesce(?, nam), price = coalesce(?, price)
           WHERE ucid = ? AND _id = ?`,
          delta,
          ...seenValues(seen),
          ucid,
          productId,
        );
      }),
    remove: (ucid, productId) =>
      write(() => {
        // Without the claim, an ownerless line of the product would survive the delete and come
        // back with the next list.
        claim(ucid);
        db.runSync(`DELETE FROM ${CART_TABLE} WHERE ucid = ? AND _id = ?`, ucid, productId);
      }),
    removeAll: (ucid) =>
      write(() => {
        claim(ucid);
        db.runSync(`DELETE FROM ${CART_TABLE} WHERE ucid = ?`, ucid);
      }),
    listOrders,
    addOrder: (record: NewOrderRecord) => {
      let id = 0;
      write(() => {
        // The authority column is UNIQUE, so a second order with the same one throws here and no
        // record is returned; several orders without one are fine.
        id = db.runSync(
          `INSERT INTO ${ORDER_TABLE} (${ORDER_COLUMNS.join(', ')})
           VALUES (${ORDER_COLUMNS.map(() => '?').join(', ')})`,
          ...orderValues(record),
        ).lastInsertRowId;
      });
      return { ...record, id };
    },
    updateOrder: (record) => write(() => void storeOrder(record)),
    // Order and cart change in one transaction, so an order is never stored as changed while its
    // goods still wait in the cart, or the other way round.
    updateOrderAndSubtract: (record, lines) =>
      write(() => {
        storeOrder(record);
        const shop = record.ucid.toLowerCase();
        const before = list(shop);
        const after = new Map(subtractLines(before, lines).map((r) => [r._id, r.orderCounts]));
        // Only lines that differ are written: 5 in the cart with 3 ordered becomes 2, 3 with 3
        // ordered is deleted, and a product outside the order is left alone.
        for (const { _id, orderCounts } of before) {
          const left = after.get(_id);
          if (left === undefined)
            db.runSync(`DELETE FROM ${CART_TABLE} WHERE ucid = ? AND _id = ?`, shop, _id);
          else if (left !== orderCounts)
            db.runSync(
              `UPDATE ${CART_TABLE} SET orderCounts = ? WHERE ucid = ? AND _id = ?`,
              left,
              shop,
              _id,
            );
        }
      }),
  };
}
