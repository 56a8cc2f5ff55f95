/*
 * Runs the product, category and slide queries against a freshly seeded database file in a
 * temporary directory. The file is opened once and shared by the tests, which only read from it,
 * so they can run in any order. Expected values are mostly taken from the full list of the shop,
 * not written out, so the seed can change without breaking them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from './open';
import type { Db } from './open';
import { listCategories, listProducts, listSlides } from './products';
import { findShop } from './shops';

let dir: string;
let db: Db;
let shopId: number;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'products-'));
  db = openDatabase(path.join(dir, 'db.sqlite'), true);
  shopId = findShop(db, 'KELU1')!.id;
});

// The connection is closed first, since Windows refuses to delete a file that is still open.
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('product queries', () => {
  // `in` looks for the key itself: a record with `price1: undefined` would not count as leaving it
  // out.
  it('keeps null pictures, and leaves price1 out where the shop keeps none', () => {
    const all = listProducts(db, shopId, { kind: 'all' });
    expect(all.some((p) => p.pic_path === null)).toBe(true);
    expect(all.some((p) => !('price1' in p))).toBe(true);
    expect(all.every((p) => typeof p.groupid === 'number')).toBe(true);
  });

  it.each([
    ['the new ones', { kind: 'new' as const }],
    ['the fresh ones', { kind: 'fresh' as const }],
  ])('lists %s only', (_case, filter) => {
    // More than none and fewer than all: a filter that is ignored or that matches nothing fails
    // here.
    const some = listProducts(db, shopId, filter);
    const all = listProducts(db, shopId, { kind: 'all' });
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
  });

  it('search treats % and _ as plain letters', () => {
    // Unescaped, `%` would match every product; escaped, it looks for a percent sign, which no
    // seeded name holds.
    expect(listProducts(db, shopId, { kind: 'search', text: '%' })).toEqual([]);
    const [first] = listProducts(db, shopId, { kind: 'all' });
    const word = first.nam.split(' ')[0];
    expect(listProducts(db, shopId, { kind: 'search', text: word }).map((p) => p.id)).toContain(
      first.id,
    );
  });

  it('search inside a category stays in that category', () => {
    const [category] = listCategories(db, shopId);
    const inCategory = listProducts(db, shopId, { kind: 'category', categoryId: category.id });
    // An empty text becomes the pattern `%%`, which matches every name, so only the category
    // narrows the list and both calls must give the same ids in the same order.
    const found = listProducts(db, shopId, { kind: 'search', text: '', categoryId: category.id });
    expect(found.map((p) => p.id)).toEqual(inCategory.map((p) => p.id));
  });

  it('similar products share the group or the first word, without the product itself', () => {
    const [product] = listProducts(db, shopId, { kind: 'all' });
    const firstWord = product.nam.split(' ')[0];
    const similar = listProducts(db, shopId, {
      kind: 'similar',
      groupid: product.groupid,
      firstWord,
      exceptId: product.id,
    });
    expect(similar.map((p) => p.id)).not.toContain(product.id);
    expect(similar.every((p) => p.groupid === product.groupid || p.nam.startsWith(firstWord))).toBe(
      true,
    );
  });

  it('looks products up by id, and an empty id list finds nothing', () => {
    const [a, b] = listProducts(db, shopId, { kind: 'all' });
    // Only the number is checked: rows come back in catalogue order, not in the order of the ids
    // given.
    expect(listProducts(db, shopId, { kind: 'ids', ids: [b.id, a.id] })).toHaveLength(2);
    expect(listProducts(db, shopId, { kind: 'ids', ids: [] })).toEqual([]);
  });

  it('caps a list with a limit', () => {
    expect(listProducts(db, shopId, { kind: 'all' }, 3)).toHaveLength(3);
  });

  it('gives categories and slides of the shop', () => {
    expect(listCategories(db, shopId)[0]).toEqual({
      id: expect.any(Number),
      nam: expect.any(String),
      pic_path: expect.stringMatching(/^\//),
    });
    expect(listSlides(db, shopId).length).toBeGreaterThan(0);
  });
});
