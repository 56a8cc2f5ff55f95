import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CART_DATABASE_VERSION } from './cartMigrations';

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
  copyFileSync(RELEASE_FILE, file);
});
let shim: Shim | undefined;
afterEach(() => {
  shim?.__resetDatabases();
  rmSync(dir, { recursive: true, force: true });
});

/** The app's stores as a new start of the app opens them, over the file. */
function start(): Stores {
  let stores!: Stores;
  jest.isolateModules(() => {
    shim = require('@test-support/expoSqliteShim') as Shim;
    shim.__openFileAs('KeluShopV2DB', file);
    stores = { ...require('./cartStore'), ...require('./orderStore') };
  });
  return stores;
}

const inFile = <T>(read: (db: Database.Database) => T): T => {
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};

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
  const order = stores.addOrderRecord({
    ucid: 'kelu2',
    idcast: '3',
    createdAt: 1,
    address: 'تهران',
    lines: [{ productId: 56, orderCounts: 3, nam: 'شیر', price: 400_000 }],
    total: 1_200_000,
    authority: 'A1',
    cardHash: null,
    state: 'pending',
    cartKept: false,
  });
  expect(stores.recordSentOrder({ ...order, state: 'paid', cardHash: 'H' })).toBe(true);

  shim?.__resetDatabases();
  expect(inFile((db) => db.pragma('user_version', { simple: true }))).toBe(CART_DATABASE_VERSION);
  const again = start();
  expect(again.listCartLines().map((line) => line.productId)).toEqual([7, 12]);
  expect(again.listOrderRecords()).toEqual([
    { ...order, state: 'sent', cardHash: 'H', cartKept: false },
  ]);
});
