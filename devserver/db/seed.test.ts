/*
 * Checks that the seed holds the cases the app has to handle, that its numbers add up, and that
 * its pictures can be fetched. Most tests read one shared database, opened before they start. The
 * tests for reopening make files of their own in the same directory, since they change data, and
 * the picture test starts a server with its own database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startForTest } from '../test-support/startForTest';
import { openDatabase, type Db } from './open';

let dir: string;
let db: Db;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'seed-'));
  db = openDatabase(join(dir, 'db.sqlite'), false);
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Wraps the whole query as a subquery, so one with GROUP BY gives its number of groups. The
 * parameters fill the placeholders of the inner query.
 */
const count = (sql: string, ...params: unknown[]) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM (${sql})`).get(...params) as { n: number }).n;

describe('shops', () => {
  it('keep texts that survive being joined with "|" and ","', () => {
    const shops = db.prepare('SELECT code, title, logo_path FROM shops').all() as Record<
      string,
      string
    >[];
    expect(shops.map((s) => s.code)).toEqual(['KELU1', 'KELU2', 'KELU3']);
    // Covers the code, the title and the logo path of each shop, the removed one included.
    for (const shop of shops)
      for (const text of Object.values(shop)) expect(text).not.toMatch(/[|,]/);
  });

  it('include one the seller removed', () => {
    expect(db.prepare('SELECT code FROM shops WHERE removed = 1').all()).toEqual([
      { code: 'KELU3' },
    ]);
  });
});

describe.each(['KELU1', 'KELU2'])('the catalogue of %s covers what the app must handle', (code) => {
  // Ends inside its WHERE clause so that the tests can append `AND ...`. The conditions name
  // columns without a table, which works because `shops` has no column of those names.
  const products = 'SELECT p.* FROM products p JOIN shops s ON s.id = p.shop_id WHERE s.code = ?';

  it.each([
    ['no picture (null)', 'pic_path IS NULL'],
    ['no picture (empty text)', "pic_path = ''"],
    ['out of stock', 'numb = 0'],
    ['negative stock', 'numb < 0'],
    ['no consumer price', 'price1 IS NULL'],
    ['boxes of 12', 'box = 12'],
    ['boxes of 24', 'box = 24'],
    ['sold by the piece only', 'box <= 1'],
    ['no single pieces', 'f_j = 0'],
    ['no description (null)', 'description IS NULL'],
    ['no description (empty text)', "description = ''"],
    ['a name longer than a grid card shows', 'length(nam) > 46'],
    ['new', 'is_new = 1'],
    ['fresh', 'is_fresh = 1'],
  ])('%s', (_label, condition) => {
    expect(count(`${products} AND ${condition}`, code)).toBeGreaterThan(0);
  });

  it('holds dozens of products, prices in whole rials', () => {
    expect(count(products, code)).toBeGreaterThanOrEqual(36);
    // `typeof` is needed because SQLite keeps a fraction even in an INTEGER column: 1250.5 would
    // be stored as a real.
    expect(count(`${products} AND (price <= 0 OR typeof(price) != 'integer')`, code)).toBe(0);
  });

  it('has groups of similar products sharing a first word', () => {
    // The added space lets a name of one word work too: in `Milk ` the space is at 5, so the first
    // 4 characters are the word, the same as for `Milk 1L`.
    const sharing = `SELECT groupid, substr(nam || ' ', 1, instr(nam || ' ', ' ') - 1) AS word
      FROM (${products}) GROUP BY groupid, word HAVING COUNT(*) > 1`;
    expect(count(sharing, code)).toBeGreaterThan(3);
  });

  it('has four slides', () => {
    expect(
      count('SELECT * FROM slides sl JOIN shops s ON s.id = sl.shop_id WHERE s.code = ?', code),
    ).toBe(4);
  });
});

describe.each(['KELU1', 'KELU2'])('the factors of %s', (code) => {
  // A function, not a list, because `db` is opened in `beforeAll`, which runs after this block has
  // been set up.
  const factors = () =>
    db
      .prepare(
        'SELECT f.idtot, f.stut, f.sumprice FROM factors f JOIN shops s ON s.id = f.shop_id WHERE s.code = ?',
      )
      .all(code) as { idtot: number; stut: number; sumprice: number }[];

  it('come in every status', () => {
    expect(new Set(factors().map((f) => f.stut))).toEqual(new Set([0, 1, 2]));
  });

  it('add up their items', () => {
    for (const factor of factors()) {
      const items = db
        .prepare('SELECT numb, price, sumprice FROM factor_items WHERE idtot = ?')
        .all(factor.idtot) as {
        numb: number;
        price: number;
        sumprice: number;
      }[];
      // Without this, a factor with no items and a sum of 0 would pass.
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item.sumprice).toBe(item.numb * item.price);
      expect(factor.sumprice).toBe(items.reduce((sum, item) => sum + item.sumprice, 0));
    }
  });
});

describe('opening the database file', () => {
  // Each row gives the `fresh` flag, whether the version is set back, and the `gfs1` expected at
  // the end. The test writes 1 where the seed has 0, so 1 means the change was kept and 0 that the
  // database was seeded again.
  it.each([
    ['keeps changes when opened again', false, false, 1],
    ['starts from the seed when fresh', true, false, 0],
    ['starts from the seed when its schema is outdated', false, true, 0],
  ])('%s', (_label, fresh, outdated, gfs1) => {
    // The flags make the name, such as `true-false.sqlite`, so no case opens the file of another.
    const file = join(dir, `${String(fresh)}-${String(outdated)}.sqlite`);
    const first = openDatabase(file, false);
    first.prepare('UPDATE online_settings SET gfs1 = 1 WHERE shop_id = 1').run();
    // Any number other than `SCHEMA_VERSION` makes the file count as outdated.
    if (outdated) first.pragma('user_version = 0');
    first.close();

    const again = openDatabase(file, fresh);
    expect(again.prepare('SELECT gfs1 FROM online_settings WHERE shop_id = 1').get()).toEqual({
      gfs1,
    });
    again.close();
  });
});

describe('pictures', () => {
  it('are served by the image server at every path the seed hands out', async () => {
    const server = await startForTest({ test: false });
    try {
      // Null pictures drop out as well as empty ones, since `NULL != ''` is not true in SQL.
      const paths = (
        server.db
          .prepare(
            `SELECT logo_path AS path FROM shops UNION ALL SELECT pic_path FROM categories
             UNION ALL SELECT sliderImage FROM slides
             UNION ALL SELECT pic_path FROM products WHERE pic_path != ''`,
          )
          .all() as { path: string }[]
      ).map((row) => row.path);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(paths.length).toBeGreaterThan(100);
      for (const path of paths) {
        expect(path).toMatch(/^\//);
        const answer = await fetch(server.url.image + path);
        // The path is compared along with the answer so that a failure shows which picture it was.
        expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
          path,
          200,
          'image/svg+xml',
        ]);
        expect(await answer.text()).toMatch(/^<svg [^>]*>[\s\S]*<\/svg>$/);
      }
      expect((await fetch(`${server.url.image}/products/0.svg`)).status).toBe(404);
    } finally {
      // In `finally`, so the server is stopped even when an expectation fails.
      await server.stop();
    }
  });
});
