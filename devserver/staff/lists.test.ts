/*
 * Checks that the lists of the staff page stay short however many rows they hold. One server
 * serves the whole file: each list is filled with 250 rows, then its first and last pages are
 * compared with what the database holds. The rows stay in place, so later tests run on a fuller
 * database than earlier ones. The last group adds a large SMS outbox and checks the time and size
 * of the page.
 */
import { timedStaffPage } from '../test-support/staffPage';
import { serverForFile } from '../test-support/startForTest';

const server = serverForFile();

const staffPage = (query = '') => timedStaffPage(server, query);

/**
 * Collects the keys of a list's rows in page order, so a test can check the sorting as well as the
 * number.
 */
const marks = (page: string, attribute: string) =>
  [...page.matchAll(new RegExp(`<tr data-${attribute}="([^"]+)">`, 'g'))].map((m) => m[1]);

const maxId = (table: string) =>
  (server.db.prepare(`SELECT MAX(id) AS id FROM ${table}`).get() as { id: number }).id;

/** Adds `count` rows to a list of the staff page in one transaction. */
function addRows(sql: string, count: number, values: (i: number) => unknown[]): void {
  // The statement is prepared once and run in a single transaction, which is much faster in SQLite
  // than a commit for each row.
  const insert = server.db.prepare(sql);
  server.db.transaction(() => {
    for (let i = 0; i < count; i++) insert.run(...values(i));
  })();
}

// Each list of the staff page: its query name, its rows' mark, how to fill it to 250 rows,
// and the marks of its newest rows in order.
const LISTS = [
  {
    list: 'sms',
    table: 'sms_outbox',
    mark: 'sms',
    fill: () =>
      addRows(
        "INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time) VALUES ('kelu1', ?, '1234', '2026-12-22T12:00:00Z')",
        250,
        (i) => [`0912${String(i).padStart(7, '0')}`],
      ),
    // descending is declared further down, which works because newest is called only when the
    // tests run.
    newest: () => descending(maxId('sms_outbox')),
  },
  {
    list: 'customers',
    table: 'customers',
    mark: 'customer',
    // Approved ones: the waiting customers of the seed stay at the top.
    fill: () =>
      addRows(
        "INSERT INTO customers (shop_id, tel, nam, adr, approved, registered_at) VALUES (1, ?, 'مشتری', '', 1, 'now')",
        250,
        (i) => [`0935${String(i).padStart(7, '0')}`],
      ),
    // Waiting customers come first, newest on top, and approved ones fill up the rest of the 100.
    // With 250 approved rows just added, those all come from the new ones.
    newest: () =>
      [
        ...(
          server.db
            .prepare('SELECT id FROM customers WHERE approved = 0 ORDER BY id DESC')
            .all() as {
            id: number;
          }[]
        ).map((c) => String(c.id)),
        ...descending(maxId('customers')),
      ].slice(0, 100),
  },
  {
    list: 'transactions',
    table: 'transactions',
    mark: 'transaction',
    fill: () =>
      addRows(
        "INSERT INTO transactions (shop_code, record_id, record_json, received_at) VALUES ('kelu1', ?, ?, 'now')",
        250,
        (i) => [i, JSON.stringify({ id: i, t_auth: 'A'.repeat(2000) })],
      ),
    newest: () => descending(maxId('transactions')),
  },
  {
    list: 'payments',
    table: 'payments',
    mark: 'payment',
    // The number is padded with zeros in both the key and the time, so their text order is the
    // order of adding.
    fill: () =>
      addRows(
        `INSERT INTO payments (authority, merchant_id, amount, callback_url, description, status,
           requested_at) VALUES (?, 'm', 1000, 'http://127.0.0.1/', 'خرید', 'requested', ?)`,
        250,
        (i) => [`A${String(i).padStart(35, '0')}`, `2030-01-01T00:${String(i).padStart(4, '0')}`],
      ),
    // Payments are marked by their authority and not by a number, from the one ending in 249 down
    // to the one ending in 150.
    newest: () => Array.from({ length: 100 }, (_, i) => `A${String(249 - i).padStart(35, '0')}`),
  },
  {
    list: 'ratings',
    table: 'ratings',
    mark: 'rating',
    fill: () =>
      addRows(
        "INSERT INTO ratings (shop_id, customer_id, rating, created_at) VALUES (1, 1, ?, 'now')",
        250,
        (i) => [i % 6],
      ),
    newest: () => descending(maxId('ratings')),
  },
] as const;

/**
 * From 254 this gives 254 down to 155, so it counts on the newest ids having no gaps.
 */
const descending = (from: number) => Array.from({ length: 100 }, (_, i) => String(from - i));

describe.each(LISTS)(
  'the list "$list" with 250 more rows',
  ({ list, mark, table, fill, newest }) => {
    beforeAll(fill);

    it('shows the latest 100 and pages on to the rest', async () => {
      const first = await staffPage();
      expect(marks(first.page, mark)).toEqual(newest());
      // The "#" closes the number, so a link to page 20 would not pass for page 2.
      expect(first.page).toContain(`href="/staff?${list}=2#`);

      const rows = (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number })
        .n;
      // With 254 rows the last page is 3 and holds 254 - 200 = 54 of them. It must link back to
      // page 2 but not on to a page 4.
      const last = Math.ceil(rows / 100);
      const lastPage = await staffPage(`?${list}=${last}`);
      expect(marks(lastPage.page, mark)).toHaveLength(rows - (last - 1) * 100);
      expect(lastPage.page).toContain(`href="/staff?${list}=${last - 1}#`);
      expect(lastPage.page).not.toContain(`href="/staff?${list}=${last + 1}#`);
    });
  },
);

// Rows on page 2 need more than 100 scores, so this runs after the customers list above has added
// its 250 approved customers to the same server.
it('pages the scores kept for approved customers too', async () => {
  const { page } = await staffPage('?scores=2');
  expect(marks(page, 'score').length).toBeGreaterThan(0);
  expect(marks(page, 'score').length).toBeLessThanOrEqual(100);
  expect(page).toContain('href="/staff?scores=1#ratings"');
});

describe('a 20,000-message SMS outbox', () => {
  beforeAll(() =>
    addRows(
      "INSERT INTO sms_outbox (shop_code, mobileNumber, codeContent, time) VALUES ('kelu1', ?, ?, '2026-12-22T12:00:00.000Z')",
      20_000,
      (i) => [`0912${String(i).padStart(7, '0')}`, String(1000 + (i % 9000))],
    ),
  );

  it('leaves the staff page small and quick', async () => {
    // The best of a few tries, so that other work on the machine does not count; the page takes
    // a few milliseconds here, where the whole outbox took seconds.
    const tries = [];
    // One request after the other, so that the tries do not slow each other down.
    for (let i = 0; i < 5; i++) tries.push(await staffPage());
    expect(Math.min(...tries.map((t) => t.ms))).toBeLessThan(500);
    // Counts bytes and not characters, as a Persian letter takes two bytes in UTF-8.
    expect(Buffer.byteLength(tries[0]?.page ?? '')).toBeLessThan(500_000);
    expect(marks(tries[0]?.page ?? '', 'sms')).toHaveLength(100);
  });
});
