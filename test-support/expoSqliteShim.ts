// expo-sqlite's synchronous API over better-sqlite3, so the cart's SQL runs on a real
// SQLite engine in the tests. Databases live in memory, one per name, until reset, unless a
// test hands one a file.
import Database from 'better-sqlite3';

type Param = string | number | null | boolean;
type Params = Param[] | Record<string, Param>;

const databases = new Map<string, Database.Database>();

function toArgs(params: Param[] | [Params] | []): Param[] | [Record<string, Param>] {
  if (params.length === 1 && typeof params[0] === 'object' && params[0] !== null) {
    return Array.isArray(params[0]) ? params[0] : [params[0]];
  }
  return params as Param[];
}

class ShimDatabase {
  constructor(private readonly db: Database.Database) {}

  execSync(sql: string): void {
    this.db.exec(sql);
  }

  runSync(sql: string, ...params: Param[] | [Params]) {
    const result = this.db.prepare(sql).run(...toArgs(params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  getAllSync<T>(sql: string, ...params: Param[] | [Params]): T[] {
    return this.db.prepare(sql).all(...toArgs(params)) as T[];
  }

  getFirstSync<T>(sql: string, ...params: Param[] | [Params]): T | null {
    return (this.db.prepare(sql).get(...toArgs(params)) as T | undefined) ?? null;
  }

  withTransactionSync(task: () => void): void {
    this.db.transaction(task)();
  }

  closeSync(): void {
    // The in-memory database stays for the next open of the same name.
  }
}

export function openDatabaseSync(name: string): ShimDatabase {
  let db = databases.get(name);
  if (!db) {
    db = new Database(':memory:');
    databases.set(name, db);
  }
  return new ShimDatabase(db);
}

/** The next opens of `name` use the database file at `path`, as a phone's file. */
export function __openFileAs(name: string, path: string): void {
  databases.get(name)?.close();
  databases.set(name, new Database(path));
}

/** Drops every database, for a fresh store between tests. */
export function __resetDatabases(): void {
  for (const db of databases.values()) db.close();
  databases.clear();
}

/** Empties every table of every database, keeping the open handles. */
export function __clearDatabases(): void {
  for (const db of databases.values()) {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
  }
}
