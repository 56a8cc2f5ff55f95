/*
 * Drives the test API over real HTTP and checks what its controls do to the answers of the main
 * server and the gateway. A case usually posts a fault or a delay, sends an ordinary request, and
 * then looks at the answer or at the request log. Nearly all cases share one server started before
 * the first of them, and `control.clear()` runs after each, because exact comparisons such as a
 * log of length 1 count on nothing being left over. The last case starts a server of its own
 * without test mode.
 */
import type { ArrivedRequest } from '../../test-support/standIn.mjs';
import { startForTest, json, type TestServer } from '../test-support/startForTest';

let server: TestServer;
beforeAll(async () => {
  server = await startForTest();
});
afterAll(() => server.stop());
afterEach(() => server.control.clear());

const post = (path: string, body: unknown) =>
  fetch(server.url.main + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The headers come after the spread, so any given in `init` would be replaced; callers pass only a
 * signal.
 */
const settings = (init: RequestInit = {}) =>
  fetch(`${server.url.main}/api/Settingonline/Get`, { ...init, headers: { Ucid: 'kelu1' } });

/**
 * The status is checked here so that a refused fault fails at its cause, and not later as a
 * request that unexpectedly succeeds.
 */
async function inject(fault: Record<string, unknown>): Promise<void> {
  const answer = await post('/__test/fail', fault);
  expect(answer.status).toBe(200);
}

describe('injected failures', () => {
  const SETTINGS = '/api/Settingonline/Get';

  // Rows hold the mode, further fault fields, the expected status and a check on the body. The
  // null row matters: parseFault's default `{}` replaces only an absent body, so an explicit null
  // must come back as null.
  it.each([
    [
      'status',
      { status: 503 },
      503,
      (body: string) => expect(JSON.parse(body)).toHaveProperty('error'),
    ],
    ['nonjson', {}, 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['notlist', {}, 200, (body: string) => expect(Array.isArray(JSON.parse(body))).toBe(false)],
    ['object', { body: null }, 200, (body: string) => expect(JSON.parse(body)).toBeNull()],
    [
      'object',
      { body: { score: '4' } },
      200,
      (body: string) => expect(JSON.parse(body)).toEqual({ score: '4' }),
    ],
  ])('mode %s %j', async (mode, extra, status, check) => {
    await inject({ path: SETTINGS, mode, ...extra });
    const answer = await settings();
    expect(answer.status).toBe(status);
    // The check gets the text and not parsed JSON, because the answer of mode "nonjson" must fail
    // to parse.
    check(await answer.text());
  });

  it('mode hang leaves the request without an answer', async () => {
    await inject({ path: SETTINGS, mode: 'hang' });
    // The client's own timeout ends the wait; the name TimeoutError tells this apart from a
    // connection that was refused or broken.
    await expect(settings({ signal: AbortSignal.timeout(300) })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it('mode lost breaks the answer off: the request is done, its answer never arrives whole', async () => {
    // With `times: 1` the first matching request lowers `remaining` to 0 and removes the fault, so
    // the last fetch of /staff gets through.
    await inject({ path: '/staff', method: 'GET', mode: 'lost', times: 1 });
    // The answer may break off only after its headers have arrived, when fetch has already
    // resolved, so reading the text belongs to the expected failure.
    await expect(fetch(`${server.url.main}/staff`).then((answer) => answer.text())).rejects.toThrow(
      'terminated',
    );
    const log = (await (await fetch(`${server.url.main}/__test/requests`)).json()) as unknown[];
    // One entry: the request whose answer was lost is logged, while the call that reads the log is
    // not.
    expect(log).toHaveLength(1);
    expect((await fetch(`${server.url.main}/staff`)).status).toBe(200);
  });

  it('lists what the servers hold: payments, orders and transaction records', async () => {
    const holdings = (await (await fetch(`${server.url.main}/__test/holdings`)).json()) as Record<
      string,
      unknown
    >;
    // The keys are compared as an array, so their order counts as well.
    expect(Object.keys(holdings)).toEqual(['payments', 'orders', 'transactions']);
    expect(Object.values(holdings).every(Array.isArray)).toBe(true);
  });

  it('fails only as many times as asked, then answers normally', async () => {
    await inject({ path: SETTINGS, mode: 'status', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another so that the order is fixed: `remaining` goes from 2 to 1 to 0, the
    // fault is dropped at 0, and the third request finds none.
    for (let i = 0; i < 3; i++) statuses.push((await settings()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    ['another method', { method: 'POST' }, 200],
    ['the same method in small letters', { method: 'get' }, 500],
    ['the gateway instead of the main server', { server: 'gateway' }, 200],
    ['a path prefix', { path: '/api/*' }, 500],
    ['a longer path', { path: `${SETTINGS}/x` }, 200],
  ])('a fault for %s', async (_label, fault, status) => {
    // The row's fields are spread last, so a `path` in the row takes the place of SETTINGS.
    await inject({ path: SETTINGS, mode: 'status', ...fault });
    expect((await settings()).status).toBe(status);
  });

  it('fails gateway paths, with CORS headers so the web app sees the status', async () => {
    await inject({
      server: 'gateway',
      path: '/pg/v4/payment/request.json',
      mode: 'status',
      status: 502,
    });
    const answer = await fetch(`${server.url.gateway}/pg/v4/payment/request.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' },
      body: '{}',
    });
    // Node's fetch does not enforce CORS, so the status and the header are checked separately; a
    // browser would hide the 502 from the page without that header.
    expect(answer.status).toBe(502);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('clears every fault', async () => {
    // Without `times` the fault has no count to run out, so it would go on failing requests until
    // it is cleared.
    await inject({ path: SETTINGS, mode: 'status' });
    await server.control.clearFailures();
    expect((await settings()).status).toBe(200);
  });

  // Each row breaks one rule, and the pattern shows that this rule gave the refusal. 42 lies below
  // the lowest status, 100, and 0 below the lowest `times`, 1. Paths of the test API are refused
  // because a fault there could block the call that clears it.
  it.each([
    [{ mode: 'status' }, /path/],
    [{ path: 'no-slash', mode: 'status' }, /path/],
    [{ path: '/x', mode: 'explode' }, /mode/],
    [{ path: '/x', mode: 'status', status: 42 }, /status/],
    [{ path: '/x', mode: 'status', times: 0 }, /times/],
    [{ path: '/x', mode: 'status', server: 'image' }, /server/],
    [{ path: '/__test/sms', mode: 'status' }, /test API/],
  ])('refuses %j', async (fault, reason) => {
    const answer = await post('/__test/fail', fault);
    expect(answer.status).toBe(400);
    expect(await json(answer)).toEqual({ error: expect.stringMatching(reason) });
  });
});

describe('request log', () => {
  // `query` carries its own leading "?", so the empty default asks for the whole log.
  const logged = async (query = '') =>
    (await json(await fetch(`${server.url.main}/__test/requests${query}`))) as ArrivedRequest[];

  it('keeps what arrived at the main server and the gateway, bodies as text and parsed', async () => {
    await fetch(`${server.url.main}/AndroidApi/Store/Product/GetAll2?q=%D8%B4%DB%8C%D8%B1`, {
      headers: { idcast: '7' },
    });
    await fetch(`${server.url.main}/AndroidApi/Store/User/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"tel":"09120000001","nam":"علی رضایی","adr":""}',
    });
    await fetch(`${server.url.main}/AndroidApi/Store/Factor/taid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', idtot: '1001', stut: '1' },
      body: '',
    });
    await fetch(`${server.url.gateway}/pg/v4/payment/verify.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"amount":1000}',
    });

    // Exactly these four are expected, in order of arrival, as each fetch was awaited before the
    // next. The path keeps its percent-encoding, and the empty body is logged as an empty text.
    // `objectContaining` leaves changing fields such as `seq` and `time` open.
    expect(await logged()).toEqual([
      expect.objectContaining({
        server: 'main',
        method: 'GET',
        path: '/AndroidApi/Store/Product/GetAll2?q=%D8%B4%DB%8C%D8%B1',
        headers: expect.objectContaining({ idcast: '7' }),
        rawHeaders: expect.arrayContaining([['idcast', '7']]),
      }),
      expect.objectContaining({
        method: 'POST',
        body: { tel: '09120000001', nam: 'علی رضایی', adr: '' },
        rawBody: '{"tel":"09120000001","nam":"علی رضایی","adr":""}',
      }),
      expect.objectContaining({
        path: '/AndroidApi/Store/Factor/taid',
        rawBody: '',
        headers: expect.objectContaining({ idtot: '1001', stut: '1' }),
      }),
      expect.objectContaining({ server: 'gateway', body: { amount: 1000 } }),
    ]);
  });

  it('keeps the text of a malformed JSON body, which is refused with a reason', async () => {
    const answer = await fetch(`${server.url.main}/AndroidApi/Store/Product/CreateOrder`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[{"cod":1,',
    });
    expect(answer.status).toBe(400);
    expect(await json(answer)).toEqual({ error: expect.stringMatching(/malformed JSON/) });
    // The broken text is expected unchanged, so the raw body has to be captured even when parsing
    // it fails.
    expect(await logged()).toEqual([expect.objectContaining({ rawBody: '[{"cod":1,' })]);
  });

  it('logs requests that were failed or left hanging, and not its own', async () => {
    await inject({ path: '/api/Settingonline/Get', mode: 'hang' });
    // The hanging request would never settle by itself; the timeout ends it, and the rejection
    // that follows is expected.
    await settings({ signal: AbortSignal.timeout(200) }).catch(() => undefined);
    await fetch(`${server.url.main}/__test/sms`);
    // The calls to /__test/fail and /__test/sms were made as well, but must not show up.
    expect((await logged()).map((e) => e.path)).toEqual(['/api/Settingonline/Get']);
  });

  it('filters by server and path, and clears', async () => {
    await settings();
    await fetch(`${server.url.gateway}/pg/v4/payment/request.json?x=1`, { method: 'POST' });
    // The entry keeps its query; RequestLog.list cuts the query off only while comparing with a
    // `path` filter.
    expect((await logged('?server=gateway')).map((e) => e.path)).toEqual([
      '/pg/v4/payment/request.json?x=1',
    ]);
    expect((await logged('?path=/api/Settingonline/Get')).map((e) => e.server)).toEqual(['main']);
    await server.control.clearRequests();
    expect(await logged()).toEqual([]);
  });
});

describe('delay', () => {
  it('holds back API answers but not the staff page', async () => {
    expect(await json(await post('/__test/delay', { ms: 250 }))).toEqual({ ms: 250 });
    const timed = async (path: string, headers: Record<string, string> = {}) => {
      const started = Date.now();
      await fetch(server.url.main + path, { headers });
      return Date.now() - started;
    };
    // Timers and clocks round, so a delay of 250 ms may measure slightly shorter; 240 leaves room
    // for that and still separates the two kinds of answer.
    expect(await timed('/api/Settingonline/Get', { Ucid: 'kelu1' })).toBeGreaterThanOrEqual(240);
    expect(await timed('/staff')).toBeLessThan(240);
  });

  // The text '100' is refused because the route checks the type and converts nothing.
  it.each([[-1], [1.5], ['100']])('refuses %j', async (ms) => {
    expect((await post('/__test/delay', { ms })).status).toBe(400);
  });
});

describe('reset and the SMS outbox', () => {
  it('puts the seed back', async () => {
    // Writes straight to the database the server reads: a setting moved away from its seed value
    // 0, and an outbox row the seed does not have.
    server.db.prepare('UPDATE online_settings SET gfs1 = 9').run();
    server.db
      .prepare(
        "INSERT INTO sms_outbox (mobileNumber, codeContent, time) VALUES ('09120000001', '1234', 'now')",
      )
      .run();
    // Proves that the row was visible before the reset, without which the empty list at the end
    // would show nothing.
    expect(await json(await fetch(`${server.url.main}/__test/sms`))).toEqual([
      expect.objectContaining({ mobileNumber: '09120000001', codeContent: '1234' }),
    ]);

    // `post` sends a JSON body even though the route reads none, because the test API answers 415
    // to a change that does not come as application/json.
    expect((await post('/__test/reset', {})).status).toBe(200);

    expect(await json(await settings())).toMatchObject({ gfs1: 0 });
    expect(await json(await fetch(`${server.url.main}/__test/sms`))).toEqual([]);
  });
});

describe('without test mode', () => {
  it('has no control API and keeps no log', async () => {
    const plain = await startForTest({ test: false });
    try {
      expect((await fetch(`${plain.url.main}/__test/requests`)).status).toBe(404);
      // This POST has no JSON content type, yet gets 404 and not 415, so not even the test API's
      // entry check is in place.
      expect((await fetch(`${plain.url.main}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // The shared afterAll does not know this server, so it is stopped here even when an
      // expectation fails.
      await plain.stop();
    }
  });
});
