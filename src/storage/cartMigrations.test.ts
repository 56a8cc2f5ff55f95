/*
 * Runs the app's stores over real SQLite files in older, current and newer layouts. Each test gets
 * its own copy of a released database, prepares it with plain SQL where needed, and then starts
 * the stores on it. Before the file is inspected through a separate connection, the shim is reset,
 * so what is checked is what reached the disk.
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { anOrder } from '@test-support/fixtures';
import { CART_DATABASE_VERSION, CART_MIGRATIONS } from './cartMigrations';

/**
 * Types alone are taken here, which loads nothing; the modules themselves must first be loaded
 * inside start.
 */
type Shim = typeof import('@test-support/expoSqliteShim');
type Stores = typeof import('./cartStore') & typeof import('./orderStore');

// Made by the release before payments were stored: its cart table alone, lines 7, 12 and 56,
// and no version recorded (the file says 0).
const RELEASE_FILE = path.join(
  __dirname,
  '../../test-support/fixtures/KeluShopV2DB-release.sqlite',
);

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'cartdb-'));
  file = path.join(dir, 'KeluShopV2DB');
  // Tests write to the copy, so the fixture stays as released.
  copyFileSync(RELEASE_FILE, file);
});
let shim: Shim | undefined;
afterEach(() => {
  // The shim is still undefined when a test fails before its first start.
  shim?.__resetDatabases();
  rmSync(dir, { recursive: true, force: true });
});

/** The app's stores as a new start of the app opens them, over the file. */
function start(): Stores {
  let stores!: Stores;
  // A fresh module registry empties module-level state such as the open handle and the remembered
  // newer version, as a real restart would. The shim and both stores are required in the same
  // registry so that they share one instance.
  jest.isolateModules(() => {
    shim = require('@test-support/expoSqliteShim') as Shim;
    shim.__openFileAs('KeluShopV2DB', file);
    stores = { ...require('./cartStore'), ...require('./orderStore') };
    require('./cartShop').setCartShop('kelu2');
  });
  return stores;
}

/**
 * Opens read-only, so looking cannot alter the file, and closes even when the read throws.
 */
const inFile = <T>(read: (db: Database.Database) => T): T => {
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};

// Version 0 runs every step and version 1 starts at the second; both must end with the same cart
// and layout.
it.each([
  ['as the release left it, without a version', 0],
  ['marked version 1', 1],
])('a cart database %s keeps its cart and gains the order table', (_case, version) => {
  if (version > 0) {
    const db = new Database(file);
    db.pragma(`user_version = ${version}`);
    db.close();
  }
  const stores = start();
  expect(stores.listCartLines()).toEqual([
    { _id: 7, productId: 7, orderCounts: 24 },
    { _id: 12, productId: 12, orderCounts: 5 },
    { _id: 56, productId: 56, orderCounts: 3 },
  ]);
  // The id is taken off because the database assigns it on insert.
  const { id: _id, ...fields } = anOrder({
    address: 'تهران',
    lines: [{ productId: 56, orderCounts: 3, nam: 'شیر', price: 400_000 }],
    total: 1_200_000,
  });
  const order = stores.addOrderRecord(fields);
  expect(stores.recordSentOrder({ ...order, state: 'sent', cardHash: 'H' })).toBe(true);

  shim?.__resetDatabases();
  expect(inFile((db) => db.pragma('user_version', { simple: true }))).toBe(CART_DATABASE_VERSION);
  const again = start();
  // The order took 3 of product 56, all the cart held, so that line is gone while 7 and 12 stay.
  expect(again.listCartLines().map((line) => line.productId)).toEqual([7, 12]);
  expect(again.listOrderRecords()).toEqual([
    { ...order, state: 'sent', cardHash: 'H', cartKept: false },
  ]);
});

it('orders stored by the previous version keep working: payments given up on the clock are checked again', () => {
  // The layout of the previous version, with a payment given up after 30 minutes and a sent order.
  const db = new Database(file);
  // These are the first two steps only, and exec records no version, so it is set by hand below;
  // otherwise the start would try to create the order table again.
  for (const sql of CART_MIGRATIONS.slice(0, 2)) db.exec(sql);
  db.pragma('user_version = 2');
  const insert = db.prepare(
    `INSERT INTO OrderRecord (ucid, idcast, createdAt, address, lines, total, authority, cardHash, state, cartKept)
     VALUES ('kelu2', '3', 1, '', ?, 1200000, ?, ?, ?, 0)`,
  );
  const lines = JSON.stringify([{ productId: 56, orderCounts: 3, nam: 'شیر', price: 400_000 }]);
  insert.run(lines, 'A1', null, 'unpaid');
  insert.run(lines, 'A2', 'H2', 'sent');
  // Damaged by hand: lines that are not JSON.
  insert.run('[{"productId":', 'A3', null, 'paid');
  db.close();

  const stores = start();
  // The third step turns 'unpaid' into 'pending' with the default 'held', and marks the sent
  // order's transaction 'sent'. A3 is missing because its lines cannot be parsed.
  expect(stores.listOrderRecords().map((r) => [r.authority, r.state, r.transaction])).toEqual([
    ['A1', 'pending', 'held'],
    ['A2', 'sent', 'sent'],
  ]);
  shim?.__resetDatabases();
  // Listing moved the damaged row to its own table instead of deleting it.
  expect(inFile((db) => db.prepare('SELECT count(*) AS n FROM OrderRecordDamaged').get())).toEqual({
    n: 1,
  });
});

it('a database written by a newer version of the app is neither read nor changed', () => {
  const db = new Database(file);
  db.pragma(`user_version = ${CART_DATABASE_VERSION + 1}`);
  db.close();
  const stores = start();
  // The cart action answers false where the order listing throws; neither may reach the file, so
  // the three lines and the version below must be unchanged.
  expect(stores.ActionShop('create_update', 99, 1)).toBe(false);
  expect(() => stores.listOrderRecords()).toThrow('newer');
  shim?.__resetDatabases();
  expect(inFile((db) => db.prepare('SELECT count(*) AS n FROM ProductCoverSchema').get())).toEqual({
    n: 3,
  });
  expect(inFile((db) => db.pragma('user_version', { simple: true }))).toBe(
    CART_DATABASE_VERSION + 1,
  );
});
