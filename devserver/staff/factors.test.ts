/*
 * Checks raising a factor from an order, from the button on the staff page to what the customer
 * then gets from the store API. Orders the seed does not have are written straight into the
 * database by addOrder and then raised over HTTP like any other. Refusals are judged by their
 * status and by the number of factors staying the same.
 */
import { json, startForTest, type TestServer } from '../test-support/startForTest';

let server: TestServer;
// A fresh server for each test, because the tests add orders and raise factors, and one of them
// expects the exact number 1010 for the new factor.
beforeEach(async () => {
  server = await startForTest();
});
afterEach(() => server.stop());

const staffPage = async () => (await fetch(`${server.url.main}/staff`)).text();

const raise = (orderId: number | string) =>
  fetch(`${server.url.main}/staff/orders/${orderId}/factor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

/**
 * Gives the first matching row up to its own closing tag, or an empty string when the page has
 * none, which is how a test sees that a row is gone.
 */
const row = (page: string, attribute: string, id: number) =>
  new RegExp(`<tr ${attribute}="${id}">[\\s\\S]*?</tr>`).exec(page)?.[0] ?? '';

// The seed leaves order 6 of KELU1 (customer 1) without a factor.
const OPEN_ORDER = 6;

/**
 * Adds an order to shop 1, with a quantity of 2 on each line. A null customer leaves the idcast of
 * the lines as the one hint of who ordered.
 */
function addOrder(customerId: number | null, lines: { cod: number; idcast: string | null }[]) {
  const { lastInsertRowid } = server.db
    .prepare(
      "INSERT INTO orders (shop_id, customer_id, address, created_at) VALUES (1, ?, 'نشانی', '2026-12-22T12:00:00')",
    )
    .run(customerId);
  const insert = server.db.prepare(
    "INSERT INTO order_lines (order_id, cod, numb, address, idcast, iduser) VALUES (?, ?, 2, 'نشانی', ?, '-1')",
  );
  for (const line of lines) insert.run(lastInsertRowid, line.cod, line.idcast);
  return Number(lastInsertRowid);
}

const factorCount = () =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM factors').get() as { n: number }).n;

describe('raising a factor for an order', () => {
  it('offers the open order, raises a factor awaiting review that the customer then sees', async () => {
    expect(row(await staffPage(), 'data-open-order', OPEN_ORDER)).toContain(
      `action="/staff/orders/${OPEN_ORDER}/factor"`,
    );

    const answer = await raise(OPEN_ORDER);
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/staff#factors');

    const page = await staffPage();
    // The order leaves the open list once it has a factor.
    expect(row(page, 'data-open-order', OPEN_ORDER)).toBe('');
    expect(row(page, 'data-factor', 1010)).toContain('در انتظار بررسی');

    const headers = { ucid: 'kelu1', idcast: '1' };
    const [newest] = (await json(
      await fetch(`${server.url.main}/AndroidApi/Store/Factor/GetAll`, { headers }),
    )) as { idtot: number; stut: number; dat: string; sumprice: number; adr: string }[];
    expect(newest).toMatchObject({
      idtot: 1010,
      stut: 0,
      adr: 'تهران، خیابان ولیعصر، کوچه لاله، پلاک ۱۲',
    });
    // A missing or unreadable date would parse to NaN.
    expect(Number.isNaN(new Date(newest?.dat ?? '').getTime())).toBe(false);

    // Each line at the shop's own price; the items add up to the factor's total.
    const expected = server.db
      .prepare(
        `SELECT p.nam, l.numb, p.price, p.price * l.numb AS sumprice FROM order_lines l
         JOIN products p ON p.id = l.cod WHERE l.order_id = ? ORDER BY l.id`,
      )
      .all(OPEN_ORDER) as { sumprice: number }[];
    const items = await json(
      await fetch(`${server.url.main}/AndroidApi/Store/FactorKala/GetAll`, {
        headers: { ...headers, idtot: '1010' },
      }),
    );
    // Compares field names and order as well as values, so the API must list the items in the
    // order of the order lines.
    expect(items).toEqual(expected);
    expect(newest?.sumprice).toBe(expected.reduce((sum, item) => sum + item.sumprice, 0));
  });

  it('takes the customer from the idcast of the lines when the order names none', async () => {
    const orderId = addOrder(null, [{ cod: 1, idcast: '1' }]);
    expect((await raise(orderId)).status).toBe(303);
    expect(
      server.db.prepare('SELECT customer_id, nam FROM factors WHERE order_id = ?').get(orderId),
    ).toEqual({ customer_id: 1, nam: 'علی رضایی' });
  });

  // Each order is a function because addOrder needs the server that beforeEach starts, which is
  // not there yet when this table is built.
  it.each([
    ['an order that has a factor already', () => 1, 409],
    ['an unknown order', () => 9999, 404],
    ['an order without a customer', () => addOrder(null, [{ cod: 1, idcast: null }]), 409],
    ["a customer of another shop's order", () => addOrder(3, [{ cod: 1, idcast: '3' }]), 409],
    [
      'a line with a product the shop does not sell',
      // Products of KELU2 follow those of KELU1 in the seed.
      () =>
        addOrder(1, [
          { cod: 1, idcast: '1' },
          { cod: 60, idcast: '1' },
        ]),
      409,
    ],
    ['an empty order', () => addOrder(1, []), 409],
  ])('refuses %s and raises nothing', async (_case, order, status) => {
    // The order is added before factors are counted, so the two counts differ only by what the
    // request does.
    const orderId = order();
    const before = factorCount();
    const answer = await raise(orderId);
    expect(answer.status).toBe(status);
    expect(await json(answer)).toHaveProperty('error');
    expect(factorCount()).toBe(before);
  });

  it('refuses an order id that is not a number', async () => {
    // idParam takes digits alone, so this text is refused before the database is asked.
    expect((await raise('6 OR 1=1')).status).toBe(400);
  });
});
