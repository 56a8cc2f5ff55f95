/*
 * Exercises the factor routes over HTTP: the two list paths, a factor's items, the decision sent
 * to taid, and the service rating. The caller is identified by headers alone, so most tests start
 * from the ali headers and override one value to build a refusal. Approvals and ratings write to
 * the database, so a new server is started before each test and stopped after it. After a write or
 * a refusal, stutOf and ratings read the tables directly to see what was really stored.
 */
import { json, startForTest, type TestServer } from '../test-support/startForTest';
import type { FactorRecord } from '../../src/server/types';

let server: TestServer;
beforeEach(async () => {
  server = await startForTest();
});
afterEach(() => server.stop());

// Seed: علی رضایی is customer 1 in KELU1 (factors 1001–1005) and 3 in KELU2 (1007–1009);
// مریم احمدی, customer 2 of KELU1, has none.
const ali = { ucid: 'kelu1', idcast: '1', accept: '*/*' };

const get = (path: string, headers: Record<string, string>) =>
  fetch(server.url.main + path, { headers });

/**
 * The factor number and the decision travel as headers; the body is empty although the content
 * type says JSON, and the server must accept that combination.
 */
const taid = (headers: Record<string, string>) =>
  fetch(`${server.url.main}/AndroidApi/Store/Factor/taid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: '',
  });

type Factor = Required<FactorRecord>;

/**
 * Bypasses the API, so a test sees the stored status and not what the answer claims. The factor
 * must exist, or reading stut from undefined throws.
 */
const stutOf = (idtot: number) =>
  (server.db.prepare('SELECT stut FROM factors WHERE idtot = ?').get(idtot) as { stut: number })
    .stut;

// Both paths must behave alike, so the whole block runs once for each of them.
describe.each(['/AndroidApi/Store/Factor/GetAll', '/AndroidApi/Store/Factor/getFactor'])(
  'the factor list %s',
  (path) => {
    it("holds the customer's factors of the selected shop, newest first", async () => {
      const factors = (await json(await get(path, ali))) as Factor[];
      // Newest first means descending numbers for this seed. The statuses below follow the same
      // order: 1005 and 1004 are still undecided (0), 1003 is 1, 1002 is 2 and 1001 is 1.
      expect(factors.map((f) => f.idtot)).toEqual([1005, 1004, 1003, 1002, 1001]);
      expect(factors.map((f) => f.stut)).toEqual([0, 0, 1, 2, 1]);
      for (const factor of factors) {
        expect(factor).toMatchObject({ nam: 'علی رضایی', tel: '09120000001', ucid: 'kelu1' });
        // A local date and time without a zone, which Date reads as that local moment.
        expect(factor.dat).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        expect(Number.isInteger(factor.sumprice)).toBe(true);
      }
      // Index 1 is factor 1004, which has no address: the list answers an empty text for it, not
      // null or a missing field.
      expect(factors[1]?.adr).toBe('');
    });

    it('answers each shop with its own factors', async () => {
      const factors = (await json(
        await get(path, { ...ali, ucid: 'KELU2', idcast: '3' }),
      )) as Factor[];
      // The request says KELU2 but the records carry kelu2, so the answer's shop code is in lower
      // case whatever the header used.
      expect(factors.map((f) => [f.idtot, f.ucid])).toEqual([
        [1009, 'kelu2'],
        [1008, 'kelu2'],
        [1007, 'kelu2'],
      ]);
    });

    it('is empty for a customer without factors', async () => {
      expect(await json(await get(path, { ...ali, idcast: '2' }))).toEqual([]);
    });

    // The last case uses a customer who does exist, but in KELU1; asking through KELU2 must look
    // the same as asking for an unknown customer.
    it.each([
      ['no ucid', { idcast: '1' }, 400],
      ['no idcast', { ucid: 'kelu1' }, 400],
      ['an idcast that is not a number', { ucid: 'kelu1', idcast: '1 OR 1=1' }, 400],
      ['an unknown shop', { ucid: 'nope', idcast: '1' }, 404],
      ['a customer of another shop', { ucid: 'kelu2', idcast: '1' }, 404],
    ])('refuses %s', async (_case, headers, status) => {
      const answer = await get(path, headers);
      expect(answer.status).toBe(status);
      expect(await json(answer)).toHaveProperty('error');
    });
  },
);

describe('factor items', () => {
  // idtot is spread last, so it wins over any idtot in the given headers.
  const items = (idtot: string, headers = ali) =>
    get('/AndroidApi/Store/FactorKala/GetAll', { ...headers, idtot });

  it("lists the factor's lines whose totals add up to the factor's total", async () => {
    const lines = (await json(await items('1003'))) as {
      nam: string;
      numb: number;
      price: number;
      sumprice: number;
    }[];
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line.sumprice).toBe(line.price * line.numb);
    const [factor] = (
      (await json(await get('/AndroidApi/Store/Factor/GetAll', ali))) as Factor[]
    ).filter((f) => f.idtot === 1003);
    // Ties the two routes together: the item totals of 1003 must sum to the total in the factor
    // list. If the list lacked 1003, factor would be undefined and the comparison would fail.
    expect(lines.reduce((sum, line) => sum + line.sumprice, 0)).toBe(factor?.sumprice);
  });

  // Customer 2 is a real customer of KELU1, so the first case gets past the customer lookup and is
  // refused by the ownership check. Factor 1007 belongs to KELU2. The text 10x must give 400, not
  // be read as 10.
  it.each([
    ["another customer's factor", '1003', { ...ali, idcast: '2' }, 404],
    ["another shop's factor", '1007', ali, 404],
    ['an unknown factor', '9999', ali, 404],
    ['a factor number that is not a number', '10x', ali, 400],
  ])('refuses %s', async (_case, idtot, headers, status) => {
    expect((await items(idtot, headers)).status).toBe(status);
  });
});

describe('approving and rejecting', () => {
  // Factor 1005 starts at 0, the one status from which a decision is accepted. The header text
  // becomes a number in the answer and in the table.
  it.each([
    ['1', 1],
    ['2', 2],
  ])('stut %s sets the status of a factor awaiting review and answers a body', async (stut, to) => {
    const answer = await taid({ ...ali, idtot: '1005', stut });
    expect(answer.status).toBe(200);
    expect(await json(answer)).toEqual({ idtot: 1005, stut: to });
    expect(stutOf(1005)).toBe(to);
  });

  // The last two columns are the factor to look up afterwards and the status it must still have.
  // Factor 1003 is already at 1, so a 2 is answered with 409 and the 1 stays.
  it.each([
    ['a factor decided already', { ...ali, idtot: '1003', stut: '2' }, 409, 1003, 1],
    ['another customer', { ...ali, idcast: '2', idtot: '1005', stut: '1' }, 404, 1005, 0],
    ['a status other than 1 and 2', { ...ali, idtot: '1005', stut: '0' }, 400, 1005, 0],
    ['no idtot', { ...ali, stut: '1' }, 400, 1005, 0],
  ])('refuses %s and changes nothing', async (_case, headers, status, idtot, kept) => {
    const answer = await taid(headers);
    expect(answer.status).toBe(status);
    expect(await json(answer)).toHaveProperty('error');
    expect(stutOf(idtot)).toBe(kept);
  });
});

describe('rating the service', () => {
  // Passing headers replaces the ali set entirely, which lets a test leave out idcast.
  const rate = (body: string, headers: Record<string, string> = ali) =>
    fetch(`${server.url.main}/AndroidApi/Store/Rating/Set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });
  // Reads the whole table, so an empty result proves that nothing was stored for anyone. That
  // relies on a new server starting without ratings.
  const ratings = () =>
    server.db.prepare('SELECT shop_id, customer_id, rating FROM ratings').all() as unknown[];

  it("keeps the rating for the customer and shop of the request's headers", async () => {
    const answer = await rate(JSON.stringify({ rating: 4 }), { ucid: 'kelu2', idcast: '3' });
    expect(answer.status).toBe(200);
    expect(ratings()).toEqual([{ shop_id: 2, customer_id: 3, rating: 4 }]);
  });

  // The bounds are tested just outside 1 to 5. The text "4" must not be converted to a number, and
  // an empty or broken body must end in 400 like any other bad rating.
  it.each([
    ['a rating of 0', '{"rating":0}'],
    ['a rating of 6', '{"rating":6}'],
    ['a rating that is text', '{"rating":"4"}'],
    ['a fraction', '{"rating":2.5}'],
    ['no body', ''],
    ['malformed JSON', '{"rating":'],
  ])('refuses %s', async (_case, body) => {
    const answer = await rate(body);
    expect(answer.status).toBe(400);
    expect(await json(answer)).toHaveProperty('error');
    expect(ratings()).toEqual([]);
  });

  it('refuses a rating without a customer', async () => {
    // The rating itself is valid, so the 400 can come only from the missing idcast.
    expect((await rate('{"rating":3}', { ucid: 'kelu1' })).status).toBe(400);
    expect(ratings()).toEqual([]);
  });
});
