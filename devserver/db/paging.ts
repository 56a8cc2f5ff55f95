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
