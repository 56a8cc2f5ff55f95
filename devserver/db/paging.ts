import type { Db } from './open';

/** One page of a list, newest first. */
export interface ListPage<T> {
  rows: T[];
  total: number;
}

/**
 * `size` rows of `select` (which ends in `LIMIT ? OFFSET ?`) from `offset`, and how many rows
 * `count` finds in all.
 */
export function pageOf<T>(
  db: Db,
  select: string,
  count: string,
  offset: number,
  size: number,
): ListPage<T> {
  const rows = db.prepare(select).all(size, offset) as T[];
  const { total } = db.prepare(count).get() as { total: number };
  return { rows, total };
}

/** Every row of `select` over `table` (newest first), and its pages. */
export function newestFirst<T>(select: string, table: string) {
  return {
    all: (db: Db): T[] => db.prepare(select).all() as T[],
    page: (db: Db, offset: number, size: number): ListPage<T> =>
      pageOf<T>(
        db,
        `${select} LIMIT ? OFFSET ?`,
        `SELECT COUNT(*) AS total FROM ${table}`,
        offset,
        size,
      ),
  };
}
