import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { createIndexes, createSchema, dropSchema, schemaVersion, SCHEMA_VERSION } from './schema';
import { seed } from './seed';

export type Db = Database.Database;

/** Opens the database file, creating and seeding it when it is new, outdated or `fresh` is set. */
export function openDatabase(file: string, fresh: boolean): Db {
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (schemaVersion(db) !== SCHEMA_VERSION) resetDatabase(db);
  else createIndexes(db);
  return db;
}

/** Drops every table and seeds again, in one transaction. */
export function resetDatabase(db: Db): void {
  db.transaction(() => {
    dropSchema(db);
    createSchema(db);
    seed(db);
  })();
}
