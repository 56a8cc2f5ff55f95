import { CART_TABLE } from './cartRecord';
import { DAMAGED_ORDER_TABLE, ORDER_TABLE } from './orderRecord';

/**
 * The cart database's layout, one step per version (`PRAGMA user_version`). Version 1 is the
 * cart table alone, as every earlier release made it without recording a version; steps are
 * only ever added, so a stored cart survives every update.
 */
export const CART_MIGRATIONS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS ${CART_TABLE} (
    _id INTEGER PRIMARY KEY NOT NULL,
    productId INTEGER NOT NULL,
    orderCounts INTEGER NOT NULL
  )`,
  `CREATE TABLE ${ORDER_TABLE} (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    ucid TEXT NOT NULL,
    idcast TEXT,
    createdAt INTEGER NOT NULL,
    address TEXT NOT NULL,
    lines TEXT NOT NULL,
    total INTEGER NOT NULL,
    authority TEXT UNIQUE,
    cardHash TEXT,
    state TEXT NOT NULL,
    cartKept INTEGER NOT NULL DEFAULT 0
  )`,
  // The transaction record waits with its order until the server has it; a payment given up
  // on the phone's clock alone is checked with the gateway again.
  `ALTER TABLE ${ORDER_TABLE} ADD COLUMN profile TEXT;
  ALTER TABLE ${ORDER_TABLE} ADD COLUMN txn TEXT NOT NULL DEFAULT 'held';
  ALTER TABLE ${ORDER_TABLE} ADD COLUMN notPaidAnswers INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE ${ORDER_TABLE} ADD COLUMN returnedUnpaid INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE ${ORDER_TABLE} ADD COLUMN choice TEXT;
  ALTER TABLE ${ORDER_TABLE} ADD COLUMN orderedAt INTEGER;
  UPDATE ${ORDER_TABLE} SET txn = 'sent' WHERE state = 'sent';
  UPDATE ${ORDER_TABLE} SET state = 'pending' WHERE state = 'unpaid';
  CREATE TABLE ${DAMAGED_ORDER_TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, row TEXT NOT NULL)`,
  // One cart per shop: each line belongs to the shop it was added in ("" until a shop claims the
  // lines of earlier versions), with the name and price the customer saw when setting it.
  `CREATE TABLE ${CART_TABLE}_next (
    _id INTEGER NOT NULL,
    productId INTEGER NOT NULL,
    orderCounts INTEGER NOT NULL,
    ucid TEXT NOT NULL DEFAULT '',
    nam TEXT,
    price REAL,
    PRIMARY KEY (ucid, _id)
  );
  INSERT INTO ${CART_TABLE}_next (_id, productId, orderCounts)
    SELECT _id, productId, orderCounts FROM ${CART_TABLE};
  DROP TABLE ${CART_TABLE};
  ALTER TABLE ${CART_TABLE}_next RENAME TO ${CART_TABLE}`,
];

export const CART_DATABASE_VERSION = CART_MIGRATIONS.length;
