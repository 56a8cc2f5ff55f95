/*
 * Drives the shop code check, the SMS call and login over HTTP, and looks at the outbox and the
 * customers table to see what the server kept. Status codes carry the meaning here: 200, 202 and
 * 204 are all successes, yet each tells the app something different. The tests share one server
 * and reuse the same phone number, so they rely on the reset before each of them.
 */
import { serverForFile, json } from '../test-support/startForTest';

const server = serverForFile();
// Without this, a second test that registers the same newcomer would get 204 instead of 201,
// messages would pile up in the outbox, and a forced failure could leak into the next test.
beforeEach(() => server.control.reset());

const CHECK = '/AndroidApi/Store/User/UCID/Check';
const SEND = '/AndroidApi/Store/User/SendSMSCode';
const LOGIN = '/AndroidApi/Store/User/Login';

const check = (headers: Record<string, string>) => fetch(server.url.main + CHECK, { headers });

// The app hands both bodies over as JSON already written out, with the default "ucid" header.
const post = (path: string, body: string, headers: Record<string, string> = { ucid: 'kelu1' }) =>
  fetch(server.url.main + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

/**
 * Passing undefined for a field drops it from the body, as JSON.stringify leaves such keys out.
 */
const login = (fields: Record<string, unknown>, ucid = 'kelu1') =>
  post(LOGIN, JSON.stringify(fields), { ucid });

/**
 * Reads the outbox through the control API, which the server registers only in test mode.
 */
const outbox = async () =>
  (await json(await fetch(`${server.url.main}/__test/sms`))) as {
    shop_code: string | null;
    mobileNumber: string;
    codeContent: string;
  }[];

describe('the shop code check', () => {
  // The body joins title and logo path with "|". An unknown code is no error here: it gives 204
  // with an empty body.
  it.each([
    ['a known code', 'KELU1', 200, 'پخش مرکزی کلو|/logos/kelu1.svg'],
    ['a known code in small letters', 'kelu2', 200, 'فروشگاه شعبه غرب|/logos/kelu2.svg'],
    ['a shop the seller removed', 'kelu3', 202, 'شعبه قدیم بازار|/logos/kelu3.svg'],
    ['an unknown code', 'NOPE9', 204, ''],
  ])('%s answers %p with its title and logo path as text', async (_case, code, status, text) => {
    const answer = await check({ ucid: code });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
    // A 204 has no body, so there is no content type to look at.
    if (status !== 204) expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
  });

  it('refuses a request without the ucid header', async () => {
    const answer = await check({});
    expect(answer.status).toBe(400);
    expect(await json(answer)).toEqual({ error: expect.stringMatching(/ucid/) });
  });
});

describe('sending the confirmation code', () => {
  it('puts the number and the code in the outbox, with the shop it was sent for', async () => {
    const answer = await post(SEND, '{"mobileNumber":"09123334444","codeContent":"4821"}');
    expect(answer.status).toBe(200);
    // The outer array must match in length, so this also proves that exactly one message was
    // recorded; fields beyond the three are ignored.
    expect(await outbox()).toEqual([
      expect.objectContaining({
        shop_code: 'kelu1',
        mobileNumber: '09123334444',
        codeContent: '4821',
      }),
    ]);
  });

  // The bodies are raw text because the last row is cut off mid-object, which JSON.stringify could
  // not produce.
  it.each([
    ['a body that is not an object', '"09123334444"'],
    ['a missing code', '{"mobileNumber":"09123334444"}'],
    ['a code that is not four digits', '{"mobileNumber":"09123334444","codeContent":"12"}'],
    ['a number sent as a JSON number', '{"mobileNumber":9123334444,"codeContent":"1234"}'],
    ['a number with letters', '{"mobileNumber":"0912abc","codeContent":"1234"}'],
    ['malformed JSON', '{"mobileNumber":'],
  ])('refuses %s and sends nothing', async (_case, body) => {
    const answer = await post(SEND, body);
    expect(answer.status).toBe(400);
    expect(await json(answer)).toHaveProperty('error');
    // Shows that the checks run before the message is recorded.
    expect(await outbox()).toEqual([]);
  });

  it('can be switched to the provider error the app reports as error 101', async () => {
    // 202 lies in the success range, so a client that only looks at response.ok would miss this
    // failure. The forced answer takes the handler's place, which is why the outbox stays empty.
    await server.control.fail({ path: SEND, mode: 'status', status: 202 });
    const answer = await post(SEND, '{"mobileNumber":"09123334444","codeContent":"4821"}');
    expect(answer.status).toBe(202);
    expect(await outbox()).toEqual([]);
  });
});

describe('login and registration', () => {
  // This number must not be in the seed, or the first login would not give 201.
  const newcomer = { tel: '09125556666', nam: 'سارا کریمی', adr: 'تهران، پونک|123456|2' };

  it('registers a new number as waiting, then says it waits, then accepts it once approved', async () => {
    const first = await login(newcomer);
    expect(first.status).toBe(201);
    const { id } = (await json(first)) as { id: number };

    // The same request again finds the waiting customer, so it gives 204 and no second
    // registration.
    expect((await login(newcomer)).status).toBe(204);

    // The staff page answers with a redirect. Following it would report the status of the page
    // behind it, so redirects are left alone and the 303 itself is checked.
    const approval = await fetch(`${server.url.main}/staff/customers/${id}/approve`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });
    expect(approval.status).toBe(303);

    // Sends another name and an empty address on purpose: a login of a known customer must not
    // overwrite what was registered.
    const accepted = await login({ ...newcomer, nam: 'نامی دیگر', adr: '' });
    expect(accepted.status).toBe(200);
    // The name the server keeps, not the one typed this time.
    expect(await json(accepted)).toEqual({ nam: 'سارا کریمی', id });
    expect(
      server.db.prepare('SELECT nam, adr, approved FROM customers WHERE id = ?').get(id),
    ).toEqual({ nam: 'سارا کریمی', adr: 'تهران، پونک|123456|2', approved: 1 });
  });

  it.each([
    ['an approved customer', '09120000001', 200],
    ['a customer waiting for approval', '09120000002', 204],
  ])('knows the seeded %s', async (_case, tel, status) => {
    // The name is a filler; it has to be non-empty but plays no part for a number already known.
    expect((await login({ tel, nam: 'x', adr: '' })).status).toBe(status);
  });

  it('keeps customers apart by shop: a number waiting in one shop is new in another', async () => {
    expect((await login(newcomer, 'kelu1')).status).toBe(201);
    expect((await login(newcomer, 'KELU2')).status).toBe(201);
    // Another spelling of the first shop's code finds the registration made there, while KELU2 has
    // its own.
    expect((await login(newcomer, 'Kelu1')).status).toBe(204);
  });

  // A removed shop refuses login with 404 although the code check still answers 202 for it. A name
  // of one space counts as empty, and adr may be empty but not missing.
  it.each([
    ['no ucid header', { tel: '09125556666', nam: 'a', adr: '' }, {}, 400],
    ['an unknown shop', { tel: '09125556666', nam: 'a', adr: '' }, { ucid: 'nope' }, 404],
    ['a removed shop', { tel: '09125556666', nam: 'a', adr: '' }, { ucid: 'kelu3' }, 404],
    ['a missing adr', { tel: '09125556666', nam: 'a' }, { ucid: 'kelu1' }, 400],
    ['an empty name', { tel: '09125556666', nam: ' ', adr: '' }, { ucid: 'kelu1' }, 400],
    ['a number with letters', { tel: '0912x', nam: 'a', adr: '' }, { ucid: 'kelu1' }, 400],
  ])('refuses %s without registering anyone', async (_case, body, headers, status) => {
    // Comparing the count before and after catches a handler that registers first and refuses
    // later.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM customers').get();
    const answer = await post(LOGIN, JSON.stringify(body), headers);
    expect(answer.status).toBe(status);
    expect(await json(answer)).toHaveProperty('error');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual(before);
  });
});
