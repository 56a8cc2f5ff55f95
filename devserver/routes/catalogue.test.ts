/*
 * Checks the home page's four read routes over real HTTP: the new and fresh strips, the categories
 * and the slides. Requests go through get, which returns status and parsed body together, while
 * flagged reads the expected ids straight from the database, so a strip is compared with the seed
 * data rather than with itself. One server object is shared by all the tests, which works because
 * they send nothing but GET requests. The last block covers how all four routes refuse a missing
 * or unknown shop.
 */
import { serverForFile, json } from '../test-support/startForTest';
import { STRIP_LENGTH } from './catalogue';

const server = serverForFile();

const get = async (path: string, headers: Record<string, string>) => {
  const answer = await fetch(server.url.main + path, { headers });
  return { status: answer.status, body: await json(answer) };
};

/** Ids of a shop's flagged products in catalogue order, straight from the database. */
const flagged = (code: string, flag: 'is_new' | 'is_fresh') =>
  (
    server.db
      .prepare(
        `SELECT p.id FROM products p JOIN shops s ON s.id = p.shop_id
         WHERE s.code = ? AND p.${flag} = 1 ORDER BY p.position, p.id`,
      )
      .all(code) as { id: number }[]
  ).map((row) => row.id);

describe('the home strips', () => {
  it.each([
    ['new', '/AndroidApi/Store/Product/New/Get2', 'is_new'],
    ['fresh', '/AndroidApi/Store/Product/Fresh/Get2', 'is_fresh'],
  ] as const)('%s: the first flagged products of the shop, capped', async (_case, path, flag) => {
    // The header carries the code in lower case while flagged looks it up in upper case, so a
    // match also shows that the shop lookup ignores case.
    for (const code of ['KELU1', 'KELU2']) {
      const { status, body } = await get(path, { ucid: code.toLowerCase() });
      expect(status).toBe(200);
      const ids = (body as { id: number }[]).map((p) => p.id);
      expect(ids).toEqual(flagged(code, flag).slice(0, STRIP_LENGTH));
      // Without this, an empty answer would agree with a shop that has no flagged products and the
      // comparison would prove nothing.
      expect(ids.length).toBeGreaterThan(0);
    }
    // KELU1 flags more products than a strip holds, so the cap is exercised.
    expect(flagged('KELU1', flag).length).toBeGreaterThan(STRIP_LENGTH);
  });

  it('answers products in the record shape the app reads', async () => {
    const { body } = await get('/AndroidApi/Store/Product/New/Get2', { ucid: 'kelu1' });
    for (const product of body as Record<string, unknown>[]) {
      expect(product).toMatchObject({
        id: expect.any(Number),
        nam: expect.any(String),
        numb: expect.any(Number),
        price: expect.any(Number),
        box: expect.any(Number),
        unit: expect.any(String),
        unit2: expect.any(String),
      });
      // Checked apart from the shape above because a picture path may be null, which
      // expect.any(String) would reject.
      expect(product.pic_path === null || typeof product.pic_path === 'string').toBe(true);
    }
  });
});

describe('categories and slides', () => {
  it('lists each shop its own categories with a name and a picture path', async () => {
    const one = (await get('/AndroidApi/Store/Category/GetAll', { ucid: 'kelu1' })).body as {
      nam: string;
    }[];
    // Header name and shop code are both in another case than in the request above; neither may
    // matter.
    const two = (await get('/AndroidApi/Store/Category/GetAll', { Ucid: 'KELU2' })).body as {
      nam: string;
    }[];
    expect(one).toHaveLength(6);
    expect(two).toHaveLength(4);
    expect(one[0]).toEqual({
      id: expect.any(Number),
      nam: 'لبنیات',
      pic_path: expect.stringMatching(/^\//),
    });
  });

  it('answers the slides as a list of picture paths', async () => {
    const { status, body } = await get('/AndroidApi/Store/Slider/GetAll', { ucid: 'kelu1' });
    expect(status).toBe(200);
    // One matching slide is enough here: arrayContaining ignores further elements and their order.
    expect(body).toEqual(
      expect.arrayContaining([{ sliderImage: expect.stringMatching(/^\/slides\//) }]),
    );
  });
});

describe('refused requests', () => {
  it.each([
    '/AndroidApi/Store/Product/New/Get2',
    '/AndroidApi/Store/Category/GetAll',
    '/AndroidApi/Store/Slider/GetAll',
    '/AndroidApi/Store/Product/Fresh/Get2',
  ])('%s without a shop header, or with an unknown shop', async (path) => {
    // The status tells the two refusals apart: 400 when the header is missing, 404 when it names
    // no shop.
    expect(await get(path, {})).toEqual({
      status: 400,
      body: { error: expect.stringMatching(/"ucid"/) },
    });
    expect(await get(path, { ucid: 'nope' })).toEqual({
      status: 404,
      body: { error: expect.stringMatching(/nope/) },
    });
  });
});
