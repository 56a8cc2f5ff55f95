import { openDatabaseSync } from 'expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import { CART_MIGRATIONS } from './cartMigrations';
import { CART_DATABASE_NAME, CART_TABLE, subtractLines } from './cartRecord';
import type { CartDatabase, ProductCoverSchema } from './cartRecord';
import { reportCartRepair } from './cartRepair';
import { ORDER_TABLE } from './orderRecord';
import type { NewOrderRecord, OrderLineSnapshot, OrderRecord, OrderState } from './orderRecord';

let handle: SQLiteDatabase | undefined;

/** Brings the file up to the newest layout, one version per transaction. */
function migrate(db: SQLiteDatabase): void {
  const version =
    db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  CART_MIGRATIONS.slice(version).forEach((sql, step) => {
    db.withTransactionSync(() => {
      db.execSync(sql);
      db.execSync(`PRAGMA user_version = ${version + step + 1}`);
    });
  });
}

/** Drops cart lines without a whole product id and a positive count. */
function repair(db: SQLiteDatabase): void {
  const { changes } = db.runSync(
    `DELETE FROM ${CART_TABLE}
     WHERE typeof(_id) <> 'integer' OR _id < 1 OR typeof(orderCounts) <> 'integer'
       OR orderCounts < 1 OR productId IS NOT _id`,
  );
  if (changes > 0) reportCartRepair();
}

function database(): SQLiteDatabase {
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
  ucid: string;
  idcast: string | null;
  createdAt: number;
  address: string;
  lines: string;
  total: number;
  authority: string | null;
  cardHash: string | null;
  state: string;
  cartKept: number;
}

const toRecord = (row: OrderRow): OrderRecord => ({
  ...row,
  lines: JSON.parse(row.lines) as OrderLineSnapshot[],
  state: row.state as OrderState,
  cartKept: row.cartKept === 1,
});

/** The cart and the orders in the phone's SQLite database; each write runs in one transaction. */
export function openCartDatabase(): CartDatabase {
  const db = database();
  const write = (task: () => void) => db.withTransactionSync(task);
  const list = () =>
    db.getAllSync<ProductCoverSchema>(
      `SELECT _id, productId, orderCounts FROM ${CART_TABLE} ORDER BY _id`,
    );
  const storeOrder = (record: OrderRecord) =>
    db.runSync(
      `UPDATE ${ORDER_TABLE} SET state = ?, cardHash = ?, cartKept = ? WHERE id = ?`,
      record.state,
      record.cardHash,
      record.cartKept ? 1 : 0,
      record.id,
    );
  return {
    list,
    put: (productId, orderCounts) =>
      write(() => {
        db.runSync(
          `INSERT INTO ${CART_TABLE} (_id, productId, orderCounts) VALUES (?, ?, ?)
           ON CONFLICT(_id) DO UPDATE SET orderCounts = excluded.orderCounts`,
          productId,
          productId,
          orderCounts,
        );
      }),
    change: (productId, delta) =>
      write(() => {
        db.runSync(
          `UPDATE ${CART_TABLE} SET orderCounts = orderCounts + ? WHERE _id = ?`,
          delta,
          productId,
        );
      }),
    remove: (productId) =>
      write(() => {
        db.runSync(`DELETE FROM ${CART_TABLE} WHERE _id = ?`, productId);
      }),
    removeAll: () =>
      write(() => {
        db.runSync(`DELETE FROM ${CART_TABLE}`);
      }),
    listOrders: () =>
      db.getAllSync<OrderRow>(`SELECT * FROM ${ORDER_TABLE} ORDER BY id`).map(toRecord),
    addOrder: (record: NewOrderRecord) => {
      let id = 0;
      write(() => {
        id = db.runSync(
          `INSERT INTO ${ORDER_TABLE}
             (ucid, idcast, createdAt, address, lines, total, authority, cardHash, state, cartKept)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
        ).lastInsertRowId;
      });
      return { ...record, id };
    },
    updateOrder: (record) => write(() => void storeOrder(record)),
    updateOrderAndSubtract: (record, lines) =>
      write(() => {
        storeOrder(record);
        const before = list();
        const after = new Map(subtractLines(before, lines).map((r) => [r._id, r.orderCounts]));
        for (const { _id, orderCounts } of before) {
          const left = after.get(_id);
          if (left === undefined) db.runSync(`DELETE FROM ${CART_TABLE} WHERE _id = ?`, _id);
          else if (left !== orderCounts)
            db.runSync(`UPDATE ${CART_TABLE} SET orderCounts = ? WHERE _id = ?`, left, _id);
        }
      }),
  };
}
