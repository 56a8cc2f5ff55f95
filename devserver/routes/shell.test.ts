/*
 * Calls the settings, visitor and score routes over HTTP and compares the answers with the seeded
 * shops kelu1, kelu2 and kelu3. The requests only read, so the tests share one server and need no
 * reset between them. The database is queried directly just to find customer ids, which the tests
 * do not hard-code.
 */
import { serverForFile, json } from '../test-support/startForTest';

const server = serverForFile();

const get = (path: string, headers: Record<string, string>) =>
  fetch(server.url.main + path, { headers });

describe('settings by the shop header', () => {
  // The rows vary the case of both the header name and the shop code, since neither may matter to
  // the answer.
  it.each([
    [
      'Ucid',
      'kelu1',
      { gfs1: 0, gfs4: 1, gfs5: 1, gfs6: 1, gfs7: 0, gfs8: 0, gfs10: 0, title1: 'جدیدترین کالاها' },
    ],
    ['ucid', 'KELU1', { gfs4: 1, tel: '02155012345' }],
    ['UCID', 'Kelu2', { gfs1: 1, gfs2: 1, gfs4: 0, gfs10: 1, robika: 'kelu_gharb' }],
    // A shop the seller removed still answers; only the shop code check tells it apart.
    ['Ucid', 'kelu3', { gfs7: 1, gfs8: 1 }],
  ])('header %s: %s', async (name, code, expected) => {
    const answer = await get('/api/Settingonline/Get', { [name]: code });
    expect(answer.status).toBe(200);
    // Matches only the fields a row lists, so a row may name just the few that set its shop apart.
    expect(await json(answer)).toMatchObject(expected);
  });

  it('sends every switch as a number and every contact value as text', async () => {
    const settings = (await json(await get('/api/Settingonline/Get', { Ucid: 'kelu1' }))) as Record<
      string,
      unknown
    >;
    for (const name of ['gfs1', 'gfs2', 'gfs4', 'gfs5', 'gfs6', 'gfs7', 'gfs8', 'gfs10']) {
      // A switch sent as true or "1" would fail here even though it might look right to a loose
      // check.
      expect(typeof settings[name]).toBe('number');
    }
    for (const name of ['title1', 'title2', 'tel', 'watsup', 'robika', 'map']) {
      expect(typeof settings[name]).toBe('string');
    }
  });
});

describe('visitors by the shop header', () => {
  it.each([
    ['Ucid', 'kelu1', ['حسین کریمی', 'زهرا محمدی', 'رضا نوروزی', 'سارا جعفری']],
    ['ucid', 'KELU2', ['امیر حسینی', 'نرگس صادقی', 'محمد قاسمی']],
  ])('header %s: %s', async (name, code, names) => {
    const visitors = (await json(
      await get('/Androidapi/store/visitor/getall', { [name]: code }),
    )) as {
      id: unknown;
      name: string;
    }[];
    // toEqual on the mapped names pins their order and number as well as their text.
    expect(visitors.map((v) => v.name)).toEqual(names);
    // Only the kind of the id is checked, so the test does not depend on the values the seed hands
    // out.
    for (const visitor of visitors) expect(Number.isInteger(visitor.id)).toBe(true);
  });
});

describe('score by shop and customer', () => {
  // Selects by shop and number together because the same number, 09120000001, is a customer of
  // both KELU1 and KELU2. The row must exist, or reading id throws.
  const customerId = (shop: string, tel: string) =>
    (
      server.db
        .prepare(
          'SELECT c.id FROM customers c JOIN shops s ON s.id = c.shop_id WHERE s.code = ? AND c.tel = ?',
        )
        .get(shop, tel) as { id: number }
    ).id;

  // The last row shows that a customer without a stored score gets 0 rather than an error.
  it.each([
    ['the approved customer of KELU1', 'KELU1', '09120000001', 4],
    ['the approved customer of KELU2', 'KELU2', '09120000001', 3],
    ['a customer with no score kept', 'KELU1', '09120000002', 0],
  ])('%s', async (_label, shop, tel, score) => {
    // Sends the code in small letters and the other header in mixed case, so the score route is
    // covered for case too.
    const answer = await get('/AndroidApi/Store/Score/Get', {
      ucid: shop.toLowerCase(),
      IdCast: String(customerId(shop, tel)),
    });
    expect(answer.status).toBe(200);
    expect(await json(answer)).toEqual({ score });
  });

  // The id is real but belongs to KELU1. Sent under kelu2 it must end in 404, which shows that the
  // customer is looked up within the shop and not by id alone.
  it('does not give one shop the score of another shop’s customer', async () => {
    const answer = await get('/AndroidApi/Store/Score/Get', {
      ucid: 'kelu2',
      idcast: String(customerId('KELU1', '09120000001')),
    });
    expect(answer.status).toBe(404);
  });
});

describe('refused requests answer 4xx with a reason', () => {
  // An empty header must be refused with the same 400 as a missing one. The path row differs from
  // the working visitor path only in the case of one letter, so it pins that routes are matched by
  // exact case.
  it.each([
    ['settings without a shop header', '/api/Settingonline/Get', {}, 400, /"ucid"/],
    ['settings of an unknown shop', '/api/Settingonline/Get', { Ucid: 'nope' }, 404, /nope/],
    ['settings with an empty shop header', '/api/Settingonline/Get', { Ucid: '' }, 400, /"ucid"/],
    ['visitors without a shop header', '/Androidapi/store/visitor/getall', {}, 400, /"ucid"/],
    [
      'visitors on a path in another case',
      '/androidapi/store/visitor/getall',
      { Ucid: 'kelu1' },
      404,
      /no route/,
    ],
    ['score without idcast', '/AndroidApi/Store/Score/Get', { ucid: 'kelu1' }, 400, /"idcast"/],
    [
      'score with a non-numeric idcast',
      '/AndroidApi/Store/Score/Get',
      { ucid: 'kelu1', idcast: 'abc' },
      400,
      /idcast/,
    ],
    ['score without a shop header', '/AndroidApi/Store/Score/Get', { idcast: '1' }, 400, /"ucid"/],
  ])('%s', async (_label, path, headers, status, reason) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(status);
    // toEqual allows no field besides error in the answer.
    expect((await json(answer)) as { error: string }).toEqual({
      error: expect.stringMatching(reason),
    });
  });

  it('refuses two shop headers that disagree and takes two that agree', async () => {
    // Headers.append joins values of the same name, so the server gets one header reading "kelu1,
    // kelu2" and has to compare the parts itself.
    const twice = (a: string, b: string) => {
      const headers = new Headers();
      headers.append('ucid', a);
      headers.append('Ucid', b);
      return fetch(`${server.url.main}/api/Settingonline/Get`, { headers });
    };
    expect((await twice('kelu1', 'kelu2')).status).toBe(400);
    // Codes that differ only in case count as agreeing.
    expect((await twice('kelu1', 'KELU1')).status).toBe(200);
  });
});
