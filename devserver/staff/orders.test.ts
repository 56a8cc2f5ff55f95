/*
 * Checks the staff page against a database with 10,000 added orders: which rows a page shows,
 * where its links lead, how odd page numbers are answered, and how fast and how large the page is.
 * One server is started and filled before the first test and shared by them all, which works
 * because the tests only read. Requests go through `staffPage`, and `ids` pulls the row numbers
 * out of the returned HTML.
 */
import { timedStaffPage } from '../test-support/staffPage';
import { startForTest, type TestServer } from '../test-support/startForTest';

let server: TestServer;
beforeAll(async () => {
  server = await startForTest();
  addOrders(10_000);
}, 60_000);
afterAll(() => server.stop());

/** Orders of KELU1's first customer, three lines each; every other one gets a factor. */
function addOrders(count: number): void {
  const { db } = server;
  const order = db.prepare(
    "INSERT INTO orders (shop_id, customer_id, address, created_at) VALUES (1, 1, 'نشانی', '2026-12-22T12:00:00')",
  );
  const line = db.prepare(
    "INSERT INTO order_lines (order_id, cod, numb, address, idcast, iduser) VALUES (?, ?, 2, 'نشانی', '1', '-1')",
  );
  const factor = db.prepare(
    `INSERT INTO factors (shop_id, customer_id, order_id, stut, nam, tel, dat, sumprice, adr)
     VALUES (1, 1, ?, 0, 'علی رضایی', '09120000001', '2026-12-22T12:00:00', 1000, 'نشانی')`,
  );
  // One transaction holds all 45,000 inserts (10,000 orders, 30,000 lines, 5,000 factors); without
  // it each insert would commit by itself and the setup would be far slower.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = Number(order.run().lastInsertRowid);
      for (const cod of [1, 2, 3]) line.run(id, cod);
      if (i % 2 === 0) factor.run(id);
    }
  })();
}

const staffPage = (query = '') => timedStaffPage(server, query);

const ids = (page: string, attribute: string) =>
  [...page.matchAll(new RegExp(`<tr ${attribute}="(\\d+)">`, 'g'))].map((m) => Number(m[1]));

const newestOrder = () =>
  (server.db.prepare('SELECT MAX(id) AS id FROM orders').get() as { id: number }).id;

describe('the staff page with 10,000 orders', () => {
  it('shows the latest 100 orders, each with its lines, and pages on to the next 100', async () => {
    const newest = newestOrder();
    const first = await staffPage();
    expect(first.status).toBe(200);
    const shown = ids(first.page, 'data-order');
    // The added orders came last and in one run, so their ids fall by one from the newest.
    expect(shown).toEqual(Array.from({ length: 100 }, (_, i) => newest - i));
    expect(ids(first.page, 'data-line')).toHaveLength(300);
    expect(first.page).toContain('href="/staff?orders=2#orders"');

    const second = await staffPage('?orders=2');
    expect(ids(second.page, 'data-order')).toEqual(
      Array.from({ length: 100 }, (_, i) => newest - 100 - i),
    );
  });

  it('pages the orders without a factor and the factors the same way', async () => {
    const { page } = await staffPage('?open=3&factors=2');
    expect(ids(page, 'data-open-order')).toHaveLength(100);
    expect(ids(page, 'data-factor')).toHaveLength(100);
    // The open orders step back from page 3 to 2 while factors=2 stays in the link; the & arrives
    // escaped, as it stands in an HTML attribute.
    expect(page).toContain('href="/staff?open=2&amp;factors=2#factors"');
  });

  // The first three fall back to page 1; 99999 is accepted as a page, and its offset, 9,999,800,
  // lies far past the last row.
  it.each(['?orders=0', '?orders=-1', '?orders=x', '?orders=99999'])(
    'answers %s with a page, not an error',
    async (query) => {
      expect((await staffPage(query)).status).toBe(200);
    },
  );

  it('answers quickly and briefly', async () => {
    // The best of a few tries, so that other work on the machine does not count; the page
    // itself takes well under 100 ms here, and the old whole-list page took seconds.
    const tries = [];
    for (let i = 0; i < 5; i++) tries.push(await staffPage());
    const best = Math.min(...tries.map((t) => t.ms));
    expect(best).toBeLessThan(500);
    expect(Buffer.byteLength(tries[0]?.page ?? '')).toBeLessThan(1_000_000);
  });
});
