/*
 * Drives the staff page much as a browser does, by fetching its HTML and posting its forms, then
 * checks the outcome through the app's API, the page or the database. It covers approving
 * customers, saving a shop's settings within their limits, and how the page escapes, shortens and
 * orders what it lists. A new server and database are set up before each test, so tests may change
 * rows freely.
 */
import { startForTest, json, type TestServer } from '../test-support/startForTest';

let server: TestServer;
beforeEach(async () => {
  server = await startForTest();
});
afterEach(() => server.stop());

const staffPage = async () => (await fetch(`${server.url.main}/staff`)).text();

/**
 * Leaves redirects unfollowed so a test can check the 303 and its location.
 */
const postForm = (path: string, fields: Record<string, string> = {}) =>
  fetch(server.url.main + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

/**
 * Cuts the row out up to its first closing tag. A customer not on the page gives '', on which a
 * `not.toContain` check would pass, so pair it with one that expects text.
 */
const customerRow = (page: string, id: number) =>
  new RegExp(`<tr data-customer="${id}">[\\s\\S]*?</tr>`).exec(page)?.[0] ?? '';

/**
 * Relies on the starting data having an unapproved customer in KELU1; with none, `get` returns
 * undefined and the cast hides it until `id` is read.
 */
function waitingCustomer(): { id: number } {
  return server.db
    .prepare(
      "SELECT c.id FROM customers c JOIN shops s ON s.id = c.shop_id WHERE s.code = 'KELU1' AND c.approved = 0",
    )
    .get() as { id: number };
}

describe('approving a waiting customer', () => {
  it('offers the approval, records it and shows the customer as approved', async () => {
    const { id } = waitingCustomer();
    const before = customerRow(await staffPage(), id);
    expect(before).toContain('مریم احمدی');
    expect(before).toContain(`action="/staff/customers/${id}/approve"`);

    const answer = await postForm(`/staff/customers/${id}/approve`);
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/staff#customers');

    const after = customerRow(await staffPage(), id);
    expect(after).toContain('تایید شده');
    expect(after).not.toContain('<form');
    expect(server.db.prepare('SELECT approved FROM customers WHERE id = ?').get(id)).toEqual({
      approved: 1,
    });
  });

  it.each([
    ['an unknown customer', '/staff/customers/99999/approve', 404],
    ['a customer id that is not a number', '/staff/customers/abc/approve', 400],
  ])('refuses %s', async (_label, path, status) => {
    expect((await postForm(path)).status).toBe(status);
  });
});

describe("editing a shop's online settings", () => {
  // A complete, valid form, all texts as a browser sends them; the refusal cases below each spoil
  // one field of it.
  const fields = {
    gfs1: '1',
    gfs2: '1',
    gfs4: '0',
    gfs5: '0',
    gfs6: '0',
    gfs7: '1',
    gfs8: '0',
    gfs10: '1',
    title1: 'ویژه‌ها',
    title2: 'تازه',
    tel: '021',
    watsup: '98912',
    robika: 'r',
    map: 'https://m.example/?q=1&z=2',
  };
  const kelu1Settings = async () =>
    json(await fetch(`${server.url.main}/api/Settingonline/Get`, { headers: { Ucid: 'kelu1' } }));

  it('saves the form so the app receives the new values as numbers and texts', async () => {
    const answer = await postForm('/staff/shops/1/settings', fields);
    expect(answer.status).toBe(303);
    // Contacts come back as the texts posted, but the switches must be numbers, so those are
    // overridden.
    expect(await kelu1Settings()).toEqual({
      ...fields,
      gfs1: 1,
      gfs2: 1,
      gfs4: 0,
      gfs5: 0,
      gfs6: 0,
      gfs7: 1,
      gfs8: 0,
      gfs10: 1,
    });
    expect(await staffPage()).toContain('value="https://m.example/?q=1&amp;z=2"');
  });

  // The two missing-field cases drop a key by destructuring, since an absent field is not the same
  // as an empty one.
  it.each([
    ['a switch that is not a whole number', { ...fields, gfs1: 'yes' }],
    ['a missing switch', (({ gfs10: _, ...rest }) => rest)(fields)],
    ['a missing contact value', (({ map: _, ...rest }) => rest)(fields)],
    ['a map link that is not a web address', { ...fields, map: 'javascript:alert(1)' }],
    ['a map link that hides its scheme behind spaces', { ...fields, map: ' javascript:alert(1)' }],
    ['a switch of 400 nines', { ...fields, gfs1: '9'.repeat(400) }],
    ['a switch above 999', { ...fields, gfs2: '1000' }],
    ['a switch below -999', { ...fields, gfs2: '-1000' }],
    ['a switch with a fraction', { ...fields, gfs2: '1.5' }],
  ])('refuses %s and keeps the old settings', async (_label, form) => {
    const before = await kelu1Settings();
    expect((await postForm('/staff/shops/1/settings', form)).status).toBe(400);
    expect(await kelu1Settings()).toEqual(before);
  });
});

describe("a shop's settings within their bounds", () => {
  const kelu1Settings = async () =>
    (await json(
      await fetch(`${server.url.main}/api/Settingonline/Get`, { headers: { Ucid: 'kelu1' } }),
    )) as Record<string, unknown>;
  // Posts the current settings with a few changed, because a form with a field left out is
  // refused. Numbers from the API are turned back into texts first.
  const form = async (changes: Record<string, string>) => {
    const current = await kelu1Settings();
    const fields = Object.fromEntries(Object.entries(current).map(([k, v]) => [k, String(v)]));
    return postForm('/staff/shops/1/settings', { ...fields, ...changes });
  };

  it.each([
    ['-999', -999],
    ['999', 999],
    [' 7 ', 7],
  ])('takes the switch %p as %p', async (text, value) => {
    expect((await form({ gfs7: text })).status).toBe(303);
    expect(await kelu1Settings()).toMatchObject({ gfs7: value });
  });

  // Outer spaces and line breaks go, the case of the scheme stays, and a blank link is stored as
  // empty.
  it.each([
    ['  https://maps.example/?q=1  ', 'https://maps.example/?q=1'],
    ['geo:35.7,51.3', 'geo:35.7,51.3'],
    [' GEO:35.7,51.3\n', 'GEO:35.7,51.3'],
    ['   ', ''],
  ])('stores the map link %p as %p, as the app opens it', async (text, stored) => {
    expect((await form({ map: text })).status).toBe(303);
    expect(await kelu1Settings()).toMatchObject({ map: stored });
  });

  it('refuses the form sent as JSON and keeps the old settings', async () => {
    const before = await kelu1Settings();
    const answer = await fetch(`${server.url.main}/staff/shops/1/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...before, map: 'https://elsewhere.example' }),
    });
    // 415 means an unsupported media type: the form is refused for its content type, not for a
    // field in it.
    expect(answer.status).toBe(415);
    expect(await kelu1Settings()).toEqual(before);
  });
});

describe('the page', () => {
  it('escapes what customers typed', async () => {
    // Written straight to the database, so the page's own escaping is what is tested. The second
    // value tries to close an attribute with its quote.
    server.db
      .prepare(
        "UPDATE customers SET nam = '<script>alert(1)</script>', adr = '\"><b>x' WHERE id = 1",
      )
      .run();
    const page = await staffPage();
    expect(page).not.toContain('<script>alert(1)</script>');
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(page).toContain('&quot;&gt;&lt;b&gt;x');
  });

  it('wraps long words and cuts long texts short', async () => {
    server.db.prepare('UPDATE customers SET nam = ? WHERE id = 1').run('ن'.repeat(3000));
    const page = await staffPage();
    expect(page).toMatch(/th, td \{[^}]*overflow-wrap: anywhere/);
    const row = customerRow(page, 1);
    // Of 3,000 letters, 300 are shown and the other 2,700 are counted in the note.
    expect(row).toMatch(
      new RegExp(`${'ن'.repeat(300)}<span class="muted"\\s*>… \\(2700 نویسه دیگر\\)`),
    );
    // A run of 301 would mean that the cut came late or that the full name stands elsewhere in the
    // row.
    expect(row).not.toContain('ن'.repeat(301));
  });

  it('lists the SMS outbox newest first', async () => {
    const insert = server.db.prepare(
      "INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time) VALUES ('kelu1', ?, ?, ?)",
    );
    insert.run('09120000001', '1111', '2026-12-20T10:00:00Z');
    insert.run('09120000002', '2222', '2026-12-21T10:00:00Z');
    const page = await staffPage();
    // Starts at the outbox so that the same digits earlier in the page are not found.
    const outbox = page.slice(page.indexOf('id="sms"'));
    // `indexOf` gives -1 for a missing code, which would pass the order check below by itself.
    expect(outbox.indexOf('2222')).toBeGreaterThan(0);
    expect(outbox.indexOf('2222')).toBeLessThan(outbox.indexOf('1111'));
  });
});
