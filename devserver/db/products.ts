/*
 * Reads a shop's products, categories and slides for display. For products, `where` turns a filter
 * into an SQL fragment with its parameters, `listProducts` puts the fragment behind the shop
 * condition, and `toRecord` shapes each row. Each list is tied to one shop and ordered by
 * `position`, with `id` settling ties.
 */
import type { Product } from '../../src/server/types';
import type { Db } from './open';

/** A product as the app receives it, every field filled; `price1` is left out when the shop keeps none. */
export type ProductRecord = Product & {
  pic_path: string | null;
  f_j: number;
  description: string | null;
  groupid: number;
};

/** Which of a shop's products to list. */
export type ProductFilter =
  | { kind: 'all' }
  | { kind: 'new' }
  | { kind: 'fresh' }
  | { kind: 'category'; categoryId: number }
  | { kind: 'search'; text: string; categoryId?: number }
  | { kind: 'similar'; groupid: number; firstWord: string; exceptId?: number }
  | { kind: 'ids'; ids: readonly number[] };

const COLUMNS =
  'id, nam, pic_path, numb, price, price1, box, unit, unit2, f_j, description, groupid';

interface Row extends Omit<ProductRecord, 'price1'> {
  price1: number | null;
}

/**
 * Only null drops the key; a `price1` of 0 is kept.
 */
function toRecord({ price1, ...rest }: Row): ProductRecord {
  return price1 === null ? rest : { ...rest, price1 };
}

/**
 * Makes `%`, `_` and the backslash literal in a LIKE pattern: `5%` becomes `5\%`. It works only
 * together with the `ESCAPE '\'` clause in the queries below.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * Each fragment starts with AND because it follows `shop_id = ?`. The values travel in `params`,
 * in the order of their placeholders.
 */
function where(filter: ProductFilter): { sql: string; params: (string | number)[] } {
  switch (filter.kind) {
    case 'all':
      return { sql: '', params: [] };
    case 'new':
      return { sql: 'AND is_new = 1', params: [] };
    case 'fresh':
      return { sql: 'AND is_fresh = 1', params: [] };
    case 'category':
      return { sql: 'AND category_id = ?', params: [filter.categoryId] };
    case 'search': {
      const like = `%${escapeLike(filter.text)}%`;
      return filter.categoryId === undefined
        ? { sql: "AND nam LIKE ? ESCAPE '\\'", params: [like] }
        : {
            sql: "AND category_id = ? AND nam LIKE ? ESCAPE '\\'",
            params: [filter.categoryId, like],
          };
    }
    case 'similar': {
      // Without a word only the group counts: an empty prefix would match every product.
      if (filter.firstWord === '') {
        return {
          sql: 'AND groupid = ? AND id <> ?',
          params: [filter.groupid, filter.exceptId ?? -1],
        };
      }
      const sameWord = `${escapeLike(filter.firstWord)}%`;
      // The parentheses matter, as AND binds tighter than OR: without them, products of other
      // shops that start with the word would come through. An `exceptId` left out becomes -1, so
      // that no product is excluded.
      return {
        sql: "AND (groupid = ? OR nam LIKE ? ESCAPE '\\') AND id <> ?",
        params: [filter.groupid, sameWord, filter.exceptId ?? -1],
      };
    }
    case 'ids':
      // Three ids give `IN (?, ?, ?)`. An empty list gives `IN (NULL)`, which is true for no row,
      // so nothing is found.
      return {
        sql: `AND id IN (${filter.ids.map(() => '?').join(', ') || 'NULL'})`,
        params: [...filter.ids],
      };
  }
}

/** The shop's products matching the filter, in catalogue order; `limit` caps the list. */
export function listProducts(
  db: Db,
  shopId: number,
  filter: ProductFilter,
  limit?: number,
): ProductRecord[] {
  const { sql, params } = where(filter);
  // Parameters bind by position: the shop, then the filter's values, then the limit. A limit of 0
  // still counts as a limit and gives an empty list.
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM products WHERE shop_id = ? ${sql} ORDER BY position, id` +
        (limit === undefined ? '' : ' LIMIT ?'),
    )
    .all(shopId, ...params, ...(limit === undefined ? [] : [limit])) as Row[];
  return rows.map(toRecord);
}

export interface CategoryRecord {
  id: number;
  nam: string;
  pic_path: string;
}

export function listCategories(db: Db, shopId: number): CategoryRecord[] {
  return db
    .prepare('SELECT id, nam, pic_path FROM categories WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as CategoryRecord[];
}

export function listSlides(db: Db, shopId: number): { sliderImage: string }[] {
  return db
    .prepare('SELECT sliderImage FROM slides WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { sliderImage: string }[];
}
