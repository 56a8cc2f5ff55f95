/*
 * Checks who may reach the staff page and what its answers carry, over real HTTP requests to a
 * running devserver. Each group starts its own server in beforeAll and stops it in afterAll: one
 * on loopback, where the Host name decides, one on a network address, where a token decides, and
 * one for the framing and style headers. Tests in a group share one database, so a refused post is
 * proven by reading the customer's approved flag afterwards. The last group starts servers inside
 * the tests, since starting is what it checks.
 */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { startDevserver } from '../server';
import { startForTest, type TestServer } from '../test-support/startForTest';

const FOREIGN = 'http://shop-network.example';
const WAITING = 2; // مریم احمدی of KELU1
const APPROVE = `/staff/customers/${WAITING}/approve`;

/**
 * Reads the flag straight from the database, so a test sees whether a post took effect whatever
 * status it was answered with.
 */
const approved = (server: TestServer) =>
  (
    server.db.prepare('SELECT approved FROM customers WHERE id = ?').get(WAITING) as {
      approved: number;
    }
  ).approved;

/**
 * Redirects are not followed, so a test sees the 303 of an accepted post itself and not the page
 * behind it. The extra headers are spread last and may replace the content type.
 */
const postForm = (server: TestServer, path: string, headers: Record<string, string> = {}) =>
  fetch(server.url.main + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: '',
    redirect: 'manual',
  });

/** A GET with a Host header of our choosing, which fetch does not let us set. */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { host } }, (answer) => {
      // The body is not needed, but it must be drained or the response never ends and keeps its
      // connection busy.
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('on loopback', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startForTest();
  });
  // Hands the promise of stop to the test runner, which waits for it before it goes on.
  afterAll(() => server.stop());

  it.each([
    ['GET', '/staff'],
    ['OPTIONS', '/staff'],
    ['OPTIONS', APPROVE],
    ['GET', '/__test/requests'],
    ['OPTIONS', '/__test/requests'],
  ])('answers %s %s to another origin without CORS headers', async (method, path) => {
    const answer = await fetch(server.url.main + path, {
      method,
      headers: {
        Origin: FOREIGN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Matching on the prefix catches whichever CORS header might be sent, not just the allowed
    // origin.
    const cors = [...answer.headers.keys()].filter((name) => name.startsWith('access-control-'));
    expect(cors).toEqual([]);
  });

  it('opens the staff page without a token and needs none', async () => {
    // With no token the guard goes by the address a request names, so the plain fetch below gets
    // the page.
    expect(server.staffToken).toBeUndefined();
    const answer = await fetch(`${server.url.main}/staff`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('مریم احمدی');
  });

  it('refuses the staff page under a name that is not this machine', async () => {
    // Both requests reach the same loopback socket and differ in their Host header alone, so the
    // refusal rests on the name.
    expect(await getWithHost(`${server.url.main}/staff`, 'shop-network.example')).toBe(403);
    expect(await getWithHost(`${server.url.main}/staff`, `localhost:${server.ports.main}`)).toBe(
      200,
    );
  });

  // The headers are functions because this table is built before beforeAll has run, when
  // server.url is not yet there to read.
  it.each([
    ['an Origin of another site', () => ({ Origin: FOREIGN })],
    ['the Origin of the web app', () => ({ Origin: server.url.web })],
    ['an opaque Origin', () => ({ Origin: 'null' })],
    ['a cross-site fetch without Origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
  ])('refuses a form post with %s and changes nothing', async (_case, headers) => {
    const answer = await postForm(server, APPROVE, headers());
    expect(answer.status).toBe(403);
    // Holds for every case in turn because no test of this group approves this customer with
    // success.
    expect(approved(server)).toBe(0);
  });

  it('takes a form post from the staff page itself', async () => {
    // Approves customer 1 and not the waiting one, whose flag must still be 0 for the GET tests
    // below on the same server.
    const answer = await postForm(server, '/staff/customers/1/approve', {
      Origin: server.url.main,
    });
    expect(answer.status).toBe(303);
  });

  // Approving and raising a factor are registered for POST alone, so a link or an image that
  // points at such a path finds no route.
  it.each([
    APPROVE,
    '/staff/shops/1/settings',
    '/staff/orders/6/factor',
    '/staff/customers/1/score',
  ])('changes nothing through GET %s', async (path) => {
    expect((await fetch(server.url.main + path, { redirect: 'manual' })).status).toBe(404);
    expect(approved(server)).toBe(0);
  });
});

describe('on a network address', () => {
  const TOKEN = 'shop-staff-token-1234';
  let server: TestServer;
  beforeAll(async () => {
    // Test mode has to be off here, as the server refuses to start with it on such a host.
    server = await startForTest({ host: '0.0.0.0', test: false, staffToken: TOKEN });
  });
  afterAll(() => server.stop());

  // Can be written without encoding because the token has only letters, digits and hyphens, which
  // encodeURIComponent leaves as they are.
  const cookie = `staff_token=${TOKEN}`;

  // The wrong token is as long as the right one, 21 characters, so the guard has to compare the
  // contents and cannot stop at the length.
  it.each([
    ['no token', {}, 401],
    ['a wrong token', { Cookie: 'staff_token=shop-staff-token-9999' }, 401],
  ])('refuses the staff page with %s and shows no customer', async (_case, headers, status) => {
    const answer = await fetch(`${server.url.main}/staff`, { headers });
    expect(answer.status).toBe(status);
    const page = await answer.text();
    expect(page).not.toContain('مریم احمدی');
    expect(page).not.toContain('09120000002');
  });

  // decodeURIComponent throws on each of these values, which cookieValue turns into null and the
  // guard into 400. The third has another cookie in front, so the search must go past it first.
  it.each(['staff_token=%E0%A4%A', 'staff_token=%', 'a=1; staff_token=%zz'])(
    'answers the malformed cookie %p with 400',
    async (value) => {
      const answer = await fetch(`${server.url.main}/staff`, { headers: { Cookie: value } });
      expect(answer.status).toBe(400);
      expect(await answer.text()).not.toContain('مریم احمدی');
    },
  );

  it('refuses a first visit with a wrong token', async () => {
    const answer = await fetch(`${server.url.main}/staff?token=guess`, { redirect: 'manual' });
    expect(answer.status).toBe(403);
    // A refused token must not leave a cookie behind.
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it('sets the token as a cookie on a first visit with it, then opens the page with it', async () => {
    const first = await fetch(`${server.url.main}/staff?token=${TOKEN}`, { redirect: 'manual' });
    expect(first.status).toBe(303);
    // The redirect goes to the bare path, so the token does not stay in the address of the page
    // that is shown.
    expect(first.headers.get('location')).toBe('/staff');
    const set = first.headers.get('set-cookie') ?? '';
    expect(set).toMatch(new RegExp(`^${cookie};`));
    expect(set).toMatch(/HttpOnly/);
    expect(set).toMatch(/SameSite=Strict/);

    // fetch keeps no cookies between calls, so the cookie is sent by hand as a browser would do.
    const page = await fetch(`${server.url.main}/staff`, { headers: { Cookie: cookie } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('مریم احمدی');
  });

  // The order matters: both refused posts come first, so the flag still being 0 proves that
  // neither took effect. Without a cookie the guard stops at 401 before it looks at the Origin;
  // with the cookie, the foreign Origin gives 403.
  it('needs the token for a form post, and an Origin of the staff page', async () => {
    expect((await postForm(server, APPROVE)).status).toBe(401);
    expect((await postForm(server, APPROVE, { Cookie: cookie, Origin: FOREIGN })).status).toBe(403);
    expect(approved(server)).toBe(0);
    const answer = await postForm(server, APPROVE, { Cookie: cookie, Origin: server.url.main });
    expect(answer.status).toBe(303);
    expect(approved(server)).toBe(1);
  });

  it('keeps the test API off', async () => {
    expect((await fetch(`${server.url.main}/__test/requests`)).status).toBe(404);
  });

  // The guard is a hook of the staff routes alone, so the app's API answers other origins without
  // a cookie.
  it('serves the app without a token', async () => {
    const answer = await fetch(`${server.url.main}/api/Settingonline/Get`, {
      headers: { Ucid: 'kelu1', Origin: FOREIGN },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

/** The sources a policy gives for one directive. */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name)
    ?.slice(1);

describe('framing and what the staff page loads', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startForTest({ test: false });
  });
  afterAll(() => server.stop());

  // The router decodes %73 to "s" before it matches, so the second path reaches the same route and
  // must get the same headers. The third case shows that a refusal by the guard carries them too.
  it.each([
    ['the page', '/staff', {}, 200],
    ['the page spelt with an escape', '/%73taff', {}, 200],
    ['a refusal', APPROVE, { method: 'POST', headers: { Origin: FOREIGN } }, 403],
  ])(
    '%s may not be framed and runs nothing but its own style sheet',
    async (_case, path, init, status) => {
      const answer = await fetch(server.url.main + path, init);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      const policy = answer.headers.get('content-security-policy') ?? '';
      // directive leaves out the directive's name, so "form-action 'self'" gives a list with
      // 'self' as its one entry.
      expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(directive(policy, 'default-src')).toEqual(["'none'"]);
      expect(directive(policy, 'form-action')).toEqual(["'self'"]);
      // Without a script-src, scripts fall back to default-src, which is 'none'.
      expect(directive(policy, 'script-src')).toBeUndefined();
    },
  );

  it("lets exactly the page's own style sheet apply", async () => {
    const answer = await fetch(`${server.url.main}/staff`);
    // Takes the text between the tags with all its white space, because a browser hashes exactly
    // that text.
    const style = /<style>([\s\S]*?)<\/style>/.exec(await answer.text())?.[1] ?? '';
    const hash = createHash('sha256').update(style).digest('base64');
    const policy = answer.headers.get('content-security-policy') ?? '';
    expect(directive(policy, 'style-src')).toEqual([`'sha256-${hash}'`]);
  });
});

describe('starting', () => {
  it('makes a random token off loopback when none is given', async () => {
    // This server belongs to the test alone, so the finally block stops it even when an
    // expectation fails.
    const server = await startForTest({ host: '0.0.0.0', test: false });
    try {
      // The token is 18 random bytes in base64url, which makes 24 characters from this alphabet.
      expect(server.staffToken).toMatch(/^[A-Za-z0-9_-]{20,}$/);
      expect((await fetch(`${server.url.main}/staff`)).status).toBe(401);
    } finally {
      await server.stop();
    }
  });

  // Port 0 would let the system pick free ports, so a port in use cannot be the reason for the
  // refusal; the message must name loopback.
  it.each(['0.0.0.0', '192.168.1.20'])('refuses test mode on %s', async (host) => {
    await expect(
      startDevserver({
        dbFile: ':memory:',
        test: true,
        host,
        ports: { web: 0, main: 0, image: 0, gateway: 0 },
      }),
    ).rejects.toThrow(/loopback/);
  });
});
