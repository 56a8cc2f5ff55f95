import { openDatabaseSync } from 'expo-sqlite';
import type { SQLiteDatabase } from 'expo-sqlite';

import { CART_DATABASE_NAME, CART_TABLE } from './cartRecord';
import type { CartDatabase, ProductCoverSchema } from './cartRecord';

let handle: SQLiteDatabase | undefined;

function database(): SQLiteDatabase {
  if (!handle) {
    const db = openDatabaseSync(CART_DATABASE_NAME);
    db.execSync(
      `CREATE TABLE IF NOT EXISTS ${CART_TABLE} (
        _id INTEGER PRIMARY KEY NOT NULL,
        productId INTEGER NOT NULL,
        orderCounts INTEGER NOT NULL
      )`,
    );
    handle = db;
  }
  return handle;
}

/** The cart in the phone's SQLite database; each write runs in one transaction. */
export function openCartDatabase(): CartDatabase {
  const db = database();
  const write = (task: () => void) => db.withTransactionSync(task);
  return {
    list: () =>
      db.getAllSync<ProductCoverSchema>(
        `SELECT _id, productId, orderCounts FROM ${CART_TABLE} ORDER BY _id`,
      ),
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
  };
}
