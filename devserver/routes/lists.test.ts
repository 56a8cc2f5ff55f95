/*
 * Tests the full product lists over HTTP: search across a shop, a category with its own search,
 * the new and fresh sections, and similar products. The helper list sends the request, insists on
 * status 200 and returns the products, while rows reads the same products from the database in
 * catalogue order. Most expectations compare the two, and the search cases spell out product
 * names. Refusals use fetch directly because list would fail on their status. The last block tests
 * searchKey, the text folding behind the search, without a server.
 */
import { serverForFile, json } from '../test-support/startForTest';
import { searchKey } from './lists';

const server = serverForFile();

interface Listed {
  id: number;
  nam: string;
  groupid: number;
}

const PRODUCTS = '/AndroidApi/Store/Product';

/**
 * Suits successful requests only: the status check is inside, so a refused request fails here
 * before its body is looked at.
 */
async function list(path: string, ucid = 'kelu1'): Promise<Listed[]> {
  const answer = await fetch(server.url.main + path, { headers: { ucid } });
  expect(answer.status).toBe(200);
  return (await json(answer)) as Listed[];
}

const names = (products: Listed[]) => products.map((p) => p.nam);

/** Rows of the shop's products straight from the database, in catalogue order. */
function rows(where: string, ...params: (string | number)[]): Listed[] {
  // The where text is pasted into the SQL, so it must come from the tests themselves; values go
  // through the ? placeholders. It covers KELU1 alone, which matches the default shop of list.
  return server.db
    .prepare(
      `SELECT p.id, p.nam, p.groupid FROM products p JOIN shops s ON s.id = p.shop_id
       WHERE s.code = 'KELU1' AND ${where} ORDER BY p.position, p.id`,
    )
    .all(...params) as Listed[];
}

describe('search over the whole shop', () => {
  // Products are compared by folded text, so 750 finds a name written with Persian digits. The
  // term holding "&x=1#?" must find nothing: cut off at the "&" it would be the plain word for
  // milk and find several products. A "%" is no wildcard, and a broken escape gives an empty list
  // instead of an error.
  it.each([
    ['a Persian word', encodeURIComponent('ماست'), ['ماست پرچرب ۹۰۰ گرمی', 'ماست موسیر ۷۵۰ گرمی']],
    // "شیر کم" less its first space, as the app sends it.
    ['two words joined', encodeURIComponent('شیرکم'), ['شیر کم چرب یک لیتری']],
    ['the raw text a browser sends', 'شیر کاکائو', ['شیر کاکائو ۲۰۰ میلی لیتری']],
    ['Arabic kaf and yeh', encodeURIComponent('كره حيواني'), ['کره حیوانی ۱۰۰ گرمی']],
    ['Latin digits', '750', ['ماست موسیر ۷۵۰ گرمی']],
    ['a half-space', encodeURIComponent('خامه\u200Cای'), ['پنیر خامه ای ۲۰۰ گرمی']],
    ['"&", "#" and "?" kept inside the term', encodeURIComponent('شیر&x=1#?'), []],
    ['"%" as a plain letter', encodeURIComponent('%'), []],
    ['a malformed escape', '%E2%82', []],
  ])('%s', async (_case, query, expected) => {
    expect(names(await list(`${PRODUCTS}/GetAll2?q=${query}`))).toEqual(expected);
  });

  it('an empty term, or none, lists every product of the shop', async () => {
    const all = rows('1 = 1');
    // The answers have more fields than rows selects, so each is matched with objectContaining;
    // the surrounding array still fixes length and order.
    expect(await list(`${PRODUCTS}/GetAll2?q=`)).toEqual(
      all.map((p) => expect.objectContaining(p)),
    );
    expect((await list(`${PRODUCTS}/GetAll2`)).length).toBe(all.length);
  });

  it('finds only the products of the shop in the header', async () => {
    const kelu2 = await list(`${PRODUCTS}/GetAll2?q=${encodeURIComponent('ماست')}`, 'KELU2');
    const kelu1 = await list(`${PRODUCTS}/GetAll2?q=${encodeURIComponent('ماست')}`);
    expect(kelu2.length).toBe(kelu1.length);
    // Both shops find the same number of products for this word, so only the ids can show that the
    // lists come from different shops.
    expect(kelu2.map((p) => p.id)).not.toEqual(kelu1.map((p) => p.id));
  });
});

describe('products of a category', () => {
  // A function, so the database is read when a test runs and not while the tests are being
  // collected.
  const firstCategory = () =>
    server.db
      .prepare(
        "SELECT c.id FROM categories c JOIN shops s ON s.id = c.shop_id WHERE s.code = 'KELU1' ORDER BY c.position LIMIT 1",
      )
      .get() as { id: number };

  it('lists the whole category in catalogue order', async () => {
    const { id } = firstCategory();
    expect(await list(`${PRODUCTS}/GetAll2/${id}/0`)).toEqual(
      rows('p.category_id = ?', id).map((p) => expect.objectContaining(p)),
    );
  });

  // A null in the last column means the whole category is expected, read from the database in the
  // test, since its names are not written out here.
  it.each([
    [
      'a word narrows it',
      encodeURIComponent('پنیر'),
      ['پنیر سفید ایرانی ۴۰۰ گرمی', 'پنیر خامه ای ۲۰۰ گرمی'],
    ],
    ['a word of another category finds nothing', encodeURIComponent('برنج'), []],
    ['an empty term keeps the whole category', '', null],
  ])('qG: %s', async (_case, query, expected) => {
    const { id } = firstCategory();
    const found = names(await list(`${PRODUCTS}/GetAll2/${id}/0?qG=${query}`));
    expect(found).toEqual(expected ?? names(rows('p.category_id = ?', id)));
  });

  it('a category of another shop lists nothing', async () => {
    const { id } = firstCategory();
    const otherShopsCategory = server.db
      .prepare(
        "SELECT c.id FROM categories c JOIN shops s ON s.id = c.shop_id WHERE s.code = 'KELU3' LIMIT 1",
      )
      .get() as { id: number };
    // The category exists but belongs to KELU3, while list asks as KELU1. The answer is an empty
    // list with status 200, not a refusal.
    expect(await list(`${PRODUCTS}/GetAll2/${otherShopsCategory.id}/0`)).toEqual([]);
    // Shows that the same path does list products for the shop's own category, so the empty answer
    // above is due to the shop.
    expect((await list(`${PRODUCTS}/GetAll2/${id}/0`)).length).toBeGreaterThan(0);
  });
});

describe('section lists', () => {
  it.each([
    ['new', 'New', 'p.is_new = 1'],
    ['fresh', 'Fresh', 'p.is_fresh = 1'],
  ])(
    'the %s list is every product so marked, in catalogue order',
    async (_case, segment, where) => {
      const expected = rows(where);
      // The home strips stop at 10 products. With more than 10 expected, a full list cut at that
      // length would fail the next comparison.
      expect(expected.length).toBeGreaterThan(10);
      expect(await list(`${PRODUCTS}/${segment}/GetAll2`)).toEqual(
        expected.map((p) => expect.objectContaining(p)),
      );
    },
  );

  describe('similar products', () => {
    const milkRow = () => rows("p.nam = 'شیر کم چرب یک لیتری'")[0] as Listed;

    it('shares the group or the first word, without the product itself', async () => {
      const milk = milkRow();
      const similar = await list(
        `${PRODUCTS}/Similar/GetAll2/${milk.id}/${milk.groupid}?similar=${encodeURIComponent('شیر')}`,
      );
      expect(similar.map((p) => p.id)).not.toContain(milk.id);
      // Other products may appear as well, through the group; the loop below checks that each one
      // has a reason to be there.
      expect(names(similar)).toEqual(
        expect.arrayContaining(['شیر پرچرب یک لیتری', 'شیر کاکائو ۲۰۰ میلی لیتری']),
      );
      for (const p of similar)
        expect(p.groupid === milk.groupid || p.nam.startsWith('شیر')).toBe(true);
    });

    it('an empty word matches by group alone', async () => {
      const milk = milkRow();
      const similar = await list(`${PRODUCTS}/Similar/GetAll2/${milk.id}/${milk.groupid}?similar=`);
      // With the word left empty the route must fall back to the group, not match every name,
      // since every name starts with an empty text.
      expect(similar).toEqual(
        rows('p.groupid = ? AND p.id <> ?', milk.groupid, milk.id).map((p) =>
          expect.objectContaining(p),
        ),
      );
    });
  });
});

describe('refused requests answer 4xx with a reason', () => {
  // Similar products check their ids and word before the shop, so the last case sends valid ones
  // to reach the missing header. A repeated q arrives as a list and is refused rather than one
  // value being picked. The path ending in 1 fits no route because the final 0 is a fixed part of
  // it.
  it.each([
    ['search without a shop header', `${PRODUCTS}/GetAll2?q=x`, {}, 400, /"ucid"/],
    ['search of an unknown shop', `${PRODUCTS}/GetAll2?q=x`, { ucid: 'nope' }, 404, /nope/],
    ['a search term given twice', `${PRODUCTS}/GetAll2?q=a&q=b`, { ucid: 'kelu1' }, 400, /"q"/],
    [
      'a category that is not a number',
      `${PRODUCTS}/GetAll2/abc/0`,
      { ucid: 'kelu1' },
      400,
      /category id/,
    ],
    [
      'a category path not ending in 0',
      `${PRODUCTS}/GetAll2/1/1`,
      { ucid: 'kelu1' },
      404,
      /no route/,
    ],
    ['new products without a shop header', `${PRODUCTS}/New/GetAll2`, {}, 400, /"ucid"/],
    ['fresh products without a shop header', `${PRODUCTS}/Fresh/GetAll2`, {}, 400, /"ucid"/],
    [
      'similar products without a word',
      `${PRODUCTS}/Similar/GetAll2/1/11`,
      { ucid: 'kelu1' },
      400,
      /"similar"/,
    ],
    [
      'similar products of a group that is not a number',
      `${PRODUCTS}/Similar/GetAll2/1/x?similar=a`,
      { ucid: 'kelu1' },
      400,
      /group id/,
    ],
    [
      'similar products without a shop header',
      `${PRODUCTS}/Similar/GetAll2/1/11?similar=a`,
      {},
      400,
      /"ucid"/,
    ],
  ])('%s', async (_case, path, headers, status, reason) => {
    const answer = await fetch(server.url.main + path, { headers });
    expect(answer.status).toBe(status);
    // toEqual allows no field besides error, so a refusal carries the reason and nothing else.
    expect(await json(answer)).toEqual({ error: expect.stringMatching(reason) });
  });
});

describe('searchKey', () => {
  // Folding applies to stored names and typed terms alike, so both sides must end in one spelling.
  // In the digit case "12 ٣٤" mixes two digit sets and a space; all four digits become Persian and
  // the space goes, giving "۱۲۳۴".
  it.each([
    ['ي and ى as ی', 'علي ولى', 'علیولی'],
    ['ك as ک', 'كشك', 'کشک'],
    ['Latin and Arabic digits as Persian', '12 ٣٤', '۱۲۳۴'],
    ['Latin letters in lower case', 'ABC', 'abc'],
    ['spaces and half-spaces dropped', 'می\u200Cشود  نه', 'میشودنه'],
  ])('%s', (_case, text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
