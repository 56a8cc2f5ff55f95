/*
 * Holds the layout of the database as data, a name and a column list for each table, and builds,
 * drops and versions the database from it. `createSchema` runs through the tables in order, adds
 * the indexes and then stamps the version, which `schemaVersion` reads back. A table that refers
 * to another stands after it in the list, as `customers` does after `shops`, and a new one has to
 * keep to that. Flags are stored as integers 0 and 1, and times as text.
 */
import type Database from 'better-sqlite3';

// Bump when a table changes: a database with another version is dropped and re-seeded.
export const SCHEMA_VERSION = 2;

// In creation order; dropped in reverse.
const TABLES: readonly [name: string, columns: string][] = [
  [
    'shops',
    `id INTEGER PRIMARY KEY,
     code TEXT NOT NULL UNIQUE COLLATE NOCASE,
     title TEXT NOT NULL,
     logo_path TEXT NOT NULL,
     removed INTEGER NOT NULL DEFAULT 0`,
  ],
  [
    'online_settings',
    `shop_id INTEGER PRIMARY KEY REFERENCES shops(id),
     gfs1 INTEGER NOT NULL, gfs2 INTEGER NOT NULL, gfs4 INTEGER NOT NULL,
     gfs5 INTEGER NOT NULL, gfs6 INTEGER NOT NULL, gfs7 INTEGER NOT NULL,
     gfs8 INTEGER NOT NULL, gfs10 INTEGER NOT NULL,
     title1 TEXT NOT NULL, title2 TEXT NOT NULL,
     tel TEXT NOT NULL, watsup TEXT NOT NULL, robika TEXT NOT NULL, map TEXT NOT NULL`,
  ],
  [
    'visitors',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     name TEXT NOT NULL`,
  ],
  [
    'customers',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     tel TEXT NOT NULL,
     nam TEXT NOT NULL,
     adr TEXT NOT NULL DEFAULT '',
     approved INTEGER NOT NULL DEFAULT 0,
     registered_at TEXT NOT NULL,
     UNIQUE (shop_id, tel)`,
  ],
  [
    'scores',
    `customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
     score INTEGER NOT NULL`,
  ],
  [
    'categories',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     nam TEXT NOT NULL,
     pic_path TEXT NOT NULL,
     position INTEGER NOT NULL`,
  ],
  [
    'products',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     category_id INTEGER NOT NULL REFERENCES categories(id),
     nam TEXT NOT NULL,
     pic_path TEXT,
     numb INTEGER NOT NULL,
     price INTEGER NOT NULL,
     price1 INTEGER,
     box INTEGER NOT NULL,
     unit TEXT NOT NULL,
     unit2 TEXT NOT NULL,
     f_j INTEGER NOT NULL,
     description TEXT,
     groupid INTEGER NOT NULL,
     is_new INTEGER NOT NULL DEFAULT 0,
     is_fresh INTEGER NOT NULL DEFAULT 0,
     position INTEGER NOT NULL`,
  ],
  [
    'slides',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     sliderImage TEXT NOT NULL,
     position INTEGER NOT NULL`,
  ],
  [
    'orders',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     customer_id INTEGER REFERENCES customers(id),
     address TEXT NOT NULL,
     created_at TEXT NOT NULL`,
  ],
  [
    'order_lines',
    `id INTEGER PRIMARY KEY,
     order_id INTEGER NOT NULL REFERENCES orders(id),
     cod INTEGER NOT NULL,
     numb INTEGER NOT NULL,
     address TEXT NOT NULL,
     idcast TEXT,
     iduser TEXT NOT NULL`,
  ],
  [
    'transactions',
    `id INTEGER PRIMARY KEY,
     shop_code TEXT NOT NULL,
     record_id INTEGER NOT NULL,
     t_auth TEXT, t_session TEXT, t_id TEXT, t_code TEXT, f_fid TEXT, t_res TEXT,
     t_amount TEXT, t_user TEXT, ucid TEXT, t_idcast TEXT,
     record_json TEXT NOT NULL,
     received_at TEXT NOT NULL`,
  ],
  [
    'payments',
    `authority TEXT PRIMARY KEY,
     merchant_id TEXT NOT NULL,
     amount INTEGER NOT NULL,
     callback_url TEXT NOT NULL,
     description TEXT NOT NULL,
     status TEXT NOT NULL CHECK (status IN ('requested', 'paid', 'cancelled')),
     ref_id INTEGER,
     card_pan TEXT,
     card_hash TEXT,
     verified_count INTEGER NOT NULL DEFAULT 0,
     requested_at TEXT NOT NULL,
     paid_at TEXT`,
  ],
  [
    'factors',
    `idtot INTEGER PRIMARY KEY,
     shop_id INTEGER NOT NULL REFERENCES shops(id),
     customer_id INTEGER NOT NULL REFERENCES customers(id),
     order_id INTEGER REFERENCES orders(id),
     stut INTEGER NOT NULL,
     nam TEXT NOT NULL,
     tel TEXT NOT NULL,
     dat TEXT NOT NULL,
     sumprice INTEGER NOT NULL,
     adr TEXT`,
  ],
  [
    'factor_items',
    `id INTEGER PRIMARY KEY,
     idtot INTEGER NOT NULL REFERENCES factors(idtot),
     product_id INTEGER REFERENCES products(id),
     nam TEXT NOT NULL,
     numb INTEGER NOT NULL,
     price INTEGER NOT NULL,
     sumprice INTEGER NOT NULL`,
  ],
  [
    'ratings',
    `id INTEGER PRIMARY KEY,
     shop_id INTEGER REFERENCES shops(id),
     customer_id INTEGER REFERENCES customers(id),
     rating INTEGER NOT NULL,
     created_at TEXT NOT NULL`,
  ],
  [
    'sms_outbox',
    `id INTEGER PRIMARY KEY,
     shop_code TEXT,
     mobileNumber TEXT NOT NULL,
     codeContent TEXT NOT NULL,
     time TEXT NOT NULL`,
  ],
  [
    'pictures',
    `path TEXT PRIMARY KEY,
     content_type TEXT NOT NULL,
     body TEXT NOT NULL`,
  ],
];

// Lookups by order and by factor; created with the tables and on every opening.
const INDEXES: readonly string[] = [
  'order_lines_by_order ON order_lines (order_id)',
  'factors_by_order ON factors (order_id)',
  'factor_items_by_factor ON factor_items (idtot)',
];

/**
 * Can be repeated on a database that has the indexes already, but the tables must exist. IF NOT
 * EXISTS goes by the name alone: an index changed under its old name stays as it was in an
 * existing file, unless the tables are dropped and built again.
 */
export function createIndexes(db: Database.Database): void {
  for (const index of INDEXES) db.exec(`CREATE INDEX IF NOT EXISTS ${index}`);
}

/**
 * Goes backwards so that a table is dropped before the ones it refers to: `factor_items`, then
 * `factors`, then `orders`. With foreign keys enforced, SQLite fails to drop a table whose rows
 * are still referred to. Only names in the list are dropped, so a table taken out of it stays
 * behind in older files.
 */
export function dropSchema(db: Database.Database): void {
  // The spread makes a copy, because `reverse` works in place and `createSchema` needs the list in
  // its creation order.
  for (const [name] of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${name}`);
}

/**
 * Expects none of the tables to exist: without IF NOT EXISTS, a table left over makes it throw. It
 * opens no transaction of its own, so a caller that wants all or nothing has to wrap the call.
 */
export function createSchema(db: Database.Database): void {
  for (const [name, columns] of TABLES) db.exec(`CREATE TABLE ${name} (${columns})`);
  createIndexes(db);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

export function schemaVersion(db: Database.Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}
