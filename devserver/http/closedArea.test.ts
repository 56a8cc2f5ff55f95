/*
 * Requests closed routes under several spellings of their paths and checks that the ones the
 * router accepts are refused, while the rest get a plain 404. `spellings` and `table` turn the
 * route lists into cases, `raw` sends each one over HTTP, and `expectNothingShown` plus a direct
 * look at the database judges the result. One suite uses a server with a staff token on a network
 * address, the other a single loopback server. The loopback tests share that server's data, so
 * their order matters: the refusals need the customer still unapproved, and the accepted forms at
 * the end approve her.
 */
import { request } from 'node:http';

import { startForTest, type TestServer } from '../test-support/startForTest';

// Every route of the staff page and of the test API, each spelt as a client might to slip past a
// check on the path as written: the router decodes percent-escapes, so those reach the route
// (and its guard); the other spellings name no route at all.

const STAFF_ROUTES = [
  ['GET', '/staff'],
  ['POST', '/staff/customers/2/approve'],
  ['POST', '/staff/customers/2/score'],
  ['POST', '/staff/shops/1/settings'],
  ['POST', '/staff/orders/6/factor'],
] as const;

const TEST_ROUTES = [
  ['GET', '/__test/requests'],
  ['DELETE', '/__test/requests'],
  ['POST', '/__test/fail'],
  ['DELETE', '/__test/fail'],
  ['GET', '/__test/sms'],
  ['GET', '/__test/holdings'],
  ['POST', '/__test/reset'],
  ['POST', '/__test/delay'],
] as const;

/**
 * Two hex digits after a percent sign: "s" has code 0x73 and gives `%73`, "_" gives `%5F`. It
 * needs a letter, since an empty string has no character code.
 */
const escape = (letter: string) =>
  `%${letter.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
/**
 * Changes only the text between the first two slashes, so `/staff/shops/1/settings` keeps
 * `/shops/1/settings` as it stands.
 */
const firstSegment = (path: string, change: (segment: string) => string) =>
  path.replace(/^\/([^/]+)/, (_, segment: string) => `/${change(segment)}`);

/** [how it is spelt, the path, whether the router takes it to the route]. */
function spellings(path: string): [string, string, boolean][] {
  // For `/staff` the escaped forms are `/%73taff`, `/st%61ff` and, escaped twice, `/%2573taff`,
  // which decodes once to `/%73taff` and so names no route. Escaping every letter covers digits
  // too (`2` becomes `%32`) but leaves the slashes, which separate the segments. The first-capital
  // case searches for a small letter because `__test` starts with underscores: it becomes
  // `__Test`.
  return [
    ['as registered', path, true],
    ['first letter escaped', firstSegment(path, (s) => escape(s[0] ?? '') + s.slice(1)), true],
    [
      'a letter inside escaped in small hex digits',
      firstSegment(path, (s) => s.slice(0, 2) + escape(s[2] ?? '').toLowerCase() + s.slice(3)),
      true,
    ],
    [
      'every letter escaped',
      path
        .split('/')
        .map((segment) => [...segment].map(escape).join(''))
        .join('/'),
      true,
    ],
    [
      'escaped twice',
      firstSegment(path, (s) => `%25${escape(s[0] ?? '').slice(1)}${s.slice(1)}`),
      false,
    ],
    ['in capitals', firstSegment(path, (s) => s.toUpperCase()), false],
    [
      'with its first letter in capitals',
      firstSegment(path, (s) => s.replace(/[a-z]/, (c) => c.toUpperCase())),
      false,
    ],
    ['with a trailing slash', `${path}/`, false],
  ];
}

/**
 * One case for each route and spelling, so five staff routes give 40. `path` stays as registered
 * for the test's title; `spelt` is what goes over the wire.
 */
const table = (routes: readonly (readonly [string, string])[]) =>
  routes.flatMap(([method, path]) =>
    spellings(path).map(([spelling, spelt, routed]) => ({ method, path, spelling, spelt, routed })),
  );

/**
 * Node hands over header names in small letters, which `corsHeaders` and the lookups by name rely
 * on.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with the path exactly as given and a Host header of our choosing. */
function raw(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Counted in bytes, not characters. It is spread after the caller's headers, so it wins over a
    // length given there; an empty body sends 0.
    const length = { 'Content-Length': String(Buffer.byteLength(body)) };
    const sent = { host: '127.0.0.1', port, method, path, headers: { ...headers, ...length } };
    const outgoing = request(sent, (incoming) => {
      let text = '';
      // Decoding on the stream keeps a Persian letter whole when its bytes fall into two chunks;
      // otherwise the search for the customer's name could miss it.
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const NETWORK_HOST = '192.168.1.10';
const FOREIGN = 'http://shop-network.example';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const corsHeaders = (answer: Answer) =>
  Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'));

/**
 * A refused request shows nothing of the page (the waiting customer, her number); answers of the
 * route itself carry no CORS headers. A spelling that names no route gets the API's plain 404.
 */
function expectNothingShown(answer: Answer, routed: boolean) {
  expect(answer.text).not.toContain('مریم احمدی');
  expect(answer.text).not.toContain('09120000002');
  // The 404 for an unknown path comes from the open API and may carry CORS headers, so only
  // answers of the route itself are held to having none.
  if (routed) expect(corsHeaders(answer)).toEqual([]);
  else expect(JSON.parse(answer.text)).toEqual({ error: expect.stringMatching(/^no route for/) });
}

const formBody = (method: string) => (method === 'POST' ? 'score=5&map=' : '');

/**
 * Reads customer 2, the one named in the approve route, straight from the database, so a change
 * shows even when the answer looks like a refusal.
 */
const approved = (server: TestServer) =>
  (server.db.prepare('SELECT approved FROM customers WHERE id = 2').get() as { approved: number })
    .approved;

describe('the staff page listening on a network address, without the token', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startForTest({ host: '0.0.0.0', test: false, staffToken: 'shop-staff-1234567' });
  });
  afterAll(() => server.stop());

  it.each(table(STAFF_ROUTES))(
    '$method $path $spelling ($spelt): 401 when it is the route, else 404',
    async ({ method, spelt, routed }) => {
      // A well-formed staff form with nothing missing but the token, so the 401 can't be put down
      // to a malformed request.
      const answer = await raw(
        server.ports.main,
        method,
        spelt,
        { Host: `${NETWORK_HOST}:${server.ports.main}`, Origin: FOREIGN, ...FORM },
        formBody(method),
      );
      expect(answer.status).toBe(routed ? 401 : 404);
      expectNothingShown(answer, routed);
      if (routed) expect(answer.headers['x-frame-options']).toBe('DENY');
      // Checked after every spelling, including those answered 404, so a failure points at the
      // request that let the approval through.
      expect(approved(server)).toBe(0);
    },
  );
});

describe('the staff page and the test API on loopback', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startForTest();
    // A mark the seed does not have: a reset would take it away.
    server.db.prepare("UPDATE online_settings SET title1 = 'نشان آزمون' WHERE shop_id = 1").run();
  });
  afterAll(() => server.stop());

  const marked = () =>
    (
      server.db.prepare('SELECT title1 FROM online_settings WHERE shop_id = 1').get() as {
        title1: string;
      }
    ).title1 === 'نشان آزمون';
  // A function, like the `headers` below, because the case tables are built while the suite is
  // being described, before `beforeAll` has started the server and its ports are known.
  const port = () => server.ports.main;
  const loopbackHost = () => `127.0.0.1:${port()}`;

  const networkHost = () => `${NETWORK_HOST}:${port()}`;
  // Names the path that a later test requests and expects a 200 from, so a delay that got through
  // would show there.
  const HANG = '{"ms":5000,"path":"/api/Settingonline/Get","mode":"hang"}';
  const customerLeft = () => expect(approved(server)).toBe(0);
  const markKept = () => expect(marked()).toBe(true);

  /** Requests refused before any route runs, and what each must leave as it was. */
  const refusals = [
    {
      routes: STAFF_ROUTES,
      what: 'under a network Host',
      status: 403,
      headers: () => ({ Host: networkHost(), ...FORM }),
      body: () => '',
      untouched: customerLeft,
    },
    {
      routes: STAFF_ROUTES.filter(([method]) => method === 'POST'),
      what: 'from another site',
      status: 403,
      // The Host is a loopback name here, which leaves the foreign Origin as the reason for the
      // 403.
      headers: () => ({ Host: loopbackHost(), Origin: FOREIGN, ...FORM }),
      body: formBody,
      untouched: customerLeft,
    },
    {
      routes: TEST_ROUTES,
      what: 'under a network Host',
      status: 403,
      // The media type is JSON, so this refusal is about the Host and not about the body's type,
      // which the 415 case below covers.
      headers: () => ({ Host: networkHost(), 'Content-Type': 'application/json' }),
      body: (method: string) => (method === 'GET' ? '' : HANG),
      untouched: markKept,
    },
    {
      routes: TEST_ROUTES.filter(([method]) => method !== 'GET'),
      what: 'with a text/plain body',
      status: 415,
      // Browsers send text/plain to another site without a preflight, so the route itself has to
      // turn it away.
      headers: () => ({ Host: loopbackHost(), Origin: FOREIGN, 'Content-Type': 'text/plain' }),
      body: () => HANG,
      untouched: markKept,
    },
  ];

  // Each refusal is multiplied by its routes and their eight spellings: 40 + 32 + 64 + 40 = 176
  // cases.
  it.each(
    refusals.flatMap(({ routes, ...refusal }) =>
      table(routes).map((route) => ({ ...route, ...refusal })),
    ),
  )(
    '$method $path $spelling $what: $status when it is the route, else 404',
    async ({ method, spelt, routed, status, headers, body, untouched }) => {
      const answer = await raw(port(), method, spelt, headers(), body(method));
      expect(answer.status).toBe(routed ? status : 404);
      expectNothingShown(answer, routed);
      untouched();
    },
  );

  // Only spellings that reach a route are tried, since a preflight for any other path may be
  // answered by the API's open one.
  it.each(table([...STAFF_ROUTES, ...TEST_ROUTES]).filter(({ routed }) => routed))(
    'refuses a preflight for $method $path $spelling',
    async ({ method, spelt }) => {
      const answer = await raw(port(), 'OPTIONS', spelt, {
        Host: loopbackHost(),
        Origin: FOREIGN,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'content-type',
      });
      // Any error status will do, because a browser goes on only after a successful preflight.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(corsHeaders(answer)).toEqual([]);
    },
  );

  // Has to come after the refusals, whose side effects it looks for: a delay on this path, or a
  // reset that removed the mark.
  it('left the failures and the data as they were', async () => {
    const settings = await raw(port(), 'GET', '/api/Settingonline/Get', {
      Host: loopbackHost(),
      Ucid: 'kelu1',
    });
    expect(settings.status).toBe(200);
    expect(marked()).toBe(true);
  });

  it.each(spellings('/staff/customers/2/approve').filter(([, , routed]) => routed))(
    'takes the staff form spelt %s from the staff page itself',
    async (_spelling, spelt) => {
      // The previous spelling has already approved the customer; without setting her back, a form
      // that did nothing would still pass.
      server.db.prepare('UPDATE customers SET approved = 0 WHERE id = 2').run();
      const answer = await raw(port(), 'POST', spelt, {
        Host: loopbackHost(),
        Origin: `http://${loopbackHost()}`,
        ...FORM,
      });
      // The counterpart of the refusals: with Origin and Host naming the same loopback address,
      // the same spellings are accepted and answered with a redirect.
      expect(answer.status).toBe(303);
      expect(approved(server)).toBe(1);
    },
  );
});
