/*
 * Covers what happens around an order: the cart lookup, the similar strip, placing orders and
 * keeping transaction records. Requests with a body go through post, and stored results are read
 * from the database or the staff page. All tests share one server and its database, so rows
 * written by one test remain for the next. Tests that expect nothing stored therefore compare row
 * counts before and after instead of expecting empty tables. Expected products come from
 * productsOf, so no product id has to be known in advance.
 */
import { serverForFile, json } from '../test-support/startForTest';

const server = serverForFile();

interface ProductAnswer {
  id: number;
  nam: string;
  groupid: number;
  numb: number;
  price: number;
}

/**
 * A string body is sent as it is, which is how empty and malformed JSON reach the server; anything
 * else is stringified. The default shop header applies only when the argument is left out, so
 * passing {} sends no shop at all.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = { ucid: 'kelu1' }) =>
  fetch(server.url.main + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const productsOf = (shop: string) =>
  server.db
    .prepare(
      `SELECT p.id, p.nam, p.groupid, p.numb, p.price FROM products p JOIN shops s ON s.id = p.shop_id
       WHERE s.code = ? ORDER BY p.position`,
    )
    .all(shop) as ProductAnswer[];

/**
 * A table name cannot be bound as a parameter, so it is pasted in; callers pass fixed names only.
 */
const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const SHOP_PRODUCTS = '/AndroidApi/Store/Product/Shop/GetAll2';
const CREATE_ORDER = '/AndroidApi/Store/Product/CreateOrder';
const TRANSACTIONS = '/Api/Transactions/Sync_Add_Edit';

describe('the cart lookup', () => {
  it("answers the shop's products named in pros, in catalogue order, and leaves others out", async () => {
    const [first, second, third] = productsOf('KELU1');
    const [otherShops] = productsOf('KELU2');
    // The ids are sent out of order and mixed with a product of another shop and an unknown id.
    // The answer must be first, then third: catalogue order, with the strangers dropped silently
    // and not refused.
    const answer = await post(SHOP_PRODUCTS, { pros: [third.id, otherShops.id, first.id, 99999] });
    expect(answer.status).toBe(200);
    const products = (await json(answer)) as ProductAnswer[];
    expect(products.map((p) => p.id)).toEqual([first.id, third.id]);
    expect(products[0]).toMatchObject({ nam: first.nam, numb: first.numb, price: first.price });
    expect(products.map((p) => p.id)).not.toContain(second.id);
  });

  it('answers an empty list for an empty cart', async () => {
    expect(await json(await post(SHOP_PRODUCTS, { pros: [] }))).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['a list instead of an object', [1, 2]],
    ['pros that is not a list', { pros: '1,2' }],
    ['pros holding texts', { pros: ['1'] }],
    ['pros holding fractions', { pros: [1.5] }],
  ])('refuses %s', async (_case, body) => {
    // The undefined case becomes an empty text, so it is sent with a JSON content type and no
    // content.
    const answer = await post(SHOP_PRODUCTS, body ?? '');
    expect(answer.status).toBe(400);
    expect(await json(answer)).toEqual({ error: expect.any(String) });
  });

  it('needs the shop header', async () => {
    expect((await post(SHOP_PRODUCTS, { pros: [] }, {})).status).toBe(400);
  });

  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('takes 500 ids at once', async () => {
    const answer = await post(SHOP_PRODUCTS, { pros: ids(500) });
    expect(answer.status).toBe(200);
    // The ids sent are 1 to 500, so every product of KELU1 has to have an id in that range for the
    // counts to agree.
    expect(((await json(answer)) as unknown[]).length).toBe(productsOf('KELU1').length);
  });

  // 501 is the first count past the limit. The body with 40,000 ids is about 229 KB, and the
  // reason must still name the limit of 500 ids, so it is the count that refuses it and not the
  // body size.
  it.each([501, 40_000])('refuses %i ids with a client error', async (n) => {
    const answer = await post(SHOP_PRODUCTS, { pros: ids(n) });
    expect(answer.status).toBe(413);
    expect(await json(answer)).toEqual({ error: expect.stringMatching(/500/) });
  });
});

describe('the similar strip', () => {
  const similar = (path: string) =>
    fetch(`${server.url.main}/AndroidApi/Store/Product/Similar/Get2/${path}`, {
      headers: { ucid: 'kelu1' },
    });

  it('answers products of the same group or first word, without the product itself', async () => {
    const [milk] = productsOf('KELU1');
    // The first word of the name is what the route receives as similar, matched against the start
    // of other names.
    const word = milk.nam.split(' ')[0];
    const answer = await similar(`${milk.id}/${milk.groupid}?similar=${encodeURIComponent(word)}`);
    expect(answer.status).toBe(200);
    const products = (await json(answer)) as ProductAnswer[];
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBeLessThanOrEqual(10);
    expect(products.map((p) => p.id)).not.toContain(milk.id);
    // Either reason is enough, so a product from another group is fine if its name starts with the
    // word.
    for (const product of products)
      expect(product.groupid === milk.groupid || product.nam.startsWith(word)).toBe(true);
  });

  it.each([
    ['an id that is not a number', 'abc/11?similar=x'],
    ['a group that is not a number', '1/abc?similar=x'],
    ['no similar word', '1/11'],
    ['two similar words', '1/11?similar=a&similar=b'],
  ])('refuses %s', async (_case, path) => {
    expect((await similar(path)).status).toBe(400);
  });
});

describe('orders', () => {
  // The extra fields come last and override the defaults. A field set to undefined disappears in
  // JSON.stringify, which is how the refusal cases below leave out idcast or iduser.
  const line = (cod: number, numb: number, extra: Record<string, unknown> = {}) => ({
    cod,
    numb,
    address: 'تهران، خیابان آزادی',
    idcast: '1',
    iduser: '-1',
    ...extra,
  });

  it('stores the order and its lines for the customer and the shop', async () => {
    const [a, b] = productsOf('KELU1');
    const answer = await post(CREATE_ORDER, [line(a.id, 24), line(b.id, 3)], {
      ucid: 'kelu1',
      idcast: '1',
    });
    expect(answer.status).toBe(200);
    const { id } = (await json(answer)) as { id: number };
    // The order row holds shop and customer as numeric ids, although the request named them by
    // code and by text.
    expect(
      server.db.prepare('SELECT shop_id, customer_id, address FROM orders WHERE id = ?').get(id),
    ).toEqual({ shop_id: 1, customer_id: 1, address: 'تهران، خیابان آزادی' });
    // The lines keep address, idcast and iduser as they were sent, as texts, repeated on each
    // line.
    expect(
      server.db
        .prepare('SELECT cod, numb, address, idcast, iduser FROM order_lines WHERE order_id = ?')
        .all(id),
    ).toEqual([
      { cod: a.id, numb: 24, address: 'تهران، خیابان آزادی', idcast: '1', iduser: '-1' },
      { cod: b.id, numb: 3, address: 'تهران، خیابان آزادی', idcast: '1', iduser: '-1' },
    ]);

    const staff = await (await fetch(`${server.url.main}/staff`)).text();
    // The lazy match ends at the first closing table tag after this order's row, so the checks
    // below cannot be met by another order. If the order is absent the text is empty and they
    // fail.
    const row = new RegExp(`<tr data-order="${id}">[\\s\\S]*?</table>`).exec(staff)?.[0] ?? '';
    expect(row).toContain('علی رضایی');
    expect(row).toContain(a.nam);
    // With the angle brackets the cell must hold exactly 24; a 124 or 240 would not pass.
    expect(row).toContain('>24<');
  });

  // The highest count still accepted; 1,000,001 is refused in the table below.
  it('takes a line of 1,000,000 pieces', async () => {
    const [a] = productsOf('KELU1');
    expect((await post(CREATE_ORDER, [line(a.id, 1_000_000)])).status).toBe(200);
  });

  // One body is a function because the table is built while tests are collected, and the foreign
  // product's id has to be read from the database later. The count 2^53 - 1 is a valid integer, so
  // only the upper limit can refuse it. Two cases concern disagreement about the customer: between
  // the lines, and between the lines and the header.
  it.each([
    ['an empty list', [], {}],
    ['an object instead of a list', { cod: 1, numb: 1 }, {}],
    ['malformed JSON', '[{"cod": 1,', {}],
    ['a count of 0', [line(1, 0)], {}],
    ['a negative count', [line(1, -3)], {}],
    ['a fractional count', [line(1, 1.5)], {}],
    ['a count above 1,000,000', [line(1, 1_000_001)], {}],
    ['a count of 2^53 - 1', [line(1, Number.MAX_SAFE_INTEGER)], {}],
    ['a count written as text', [line(1, 1, { numb: '2' })], {}],
    ['no customer in the lines or the header', [line(1, 1, { idcast: undefined })], {}],
    ['a product code as text', [line(1, 1, { cod: '1' })], {}],
    ['an address that is not text', [line(1, 1, { address: null })], {}],
    ['no iduser', [line(1, 1, { iduser: undefined })], {}],
    ['an idcast that is not an id', [line(1, 1, { idcast: '1 OR 1=1' })], {}],
    ['lines naming two customers', [line(1, 1), line(2, 1, { idcast: '2' })], {}],
    ['lines naming another customer than the header', [line(1, 1)], { idcast: '2' }],
    ['a product of another shop', () => [line(productsOf('KELU2')[0].id, 1)], {}],
  ])('refuses %s and stores nothing', async (_case, body, headers) => {
    // Both tables are counted, so an order stored without its lines, or lines without an order,
    // would show up too.
    const before = [count('orders'), count('order_lines')];
    const sent = typeof body === 'function' ? body() : body;
    const answer = await post(CREATE_ORDER, sent, { ucid: 'kelu1', ...headers });
    expect(answer.status).toBe(400);
    expect(await json(answer)).toEqual({ error: expect.any(String) });
    expect([count('orders'), count('order_lines')]).toEqual(before);
  });

  // Here the order itself is well formed and the customer is the problem. Customer 3 belongs to
  // KELU2 and is answered like an unknown one with 404; customer 2 is known to the shop but not
  // approved, hence 403.
  it.each([
    ['a customer of another shop', '3', 404],
    ['an unknown customer', '9999', 404],
    ['a customer still waiting for approval', '2', 403],
  ])('refuses %s and stores nothing', async (_case, idcast, status) => {
    const before = count('orders');
    const [a] = productsOf('KELU1');
    const answer = await post(CREATE_ORDER, [line(a.id, 1, { idcast })]);
    expect(answer.status).toBe(status);
    expect(count('orders')).toBe(before);
  });

  it('refuses more than 500 lines in one order', async () => {
    const [a] = productsOf('KELU1');
    const answer = await post(
      CREATE_ORDER,
      Array.from({ length: 501 }, () => line(a.id, 1)),
    );
    expect(answer.status).toBe(413);
  });

  it('refuses a body over the size limit', async () => {
    // A single line whose address has 2,097,152 characters, so the 413 is due to the size of the
    // body and not to the number of lines.
    const answer = await post(CREATE_ORDER, [line(1, 1, { address: 'x'.repeat(2 * 1024 * 1024) })]);
    expect(answer.status).toBe(413);
  });
});

describe('transaction records', () => {
  // A complete record that the route accepts; each test changes the one field it is about.
  const record = (extra: Record<string, unknown> = {}) => ({
    id: 0,
    t_auth: 's',
    t_session: 'string',
    t_id: 'string',
    t_code: 'string',
    f_fid: 'A1B2',
    t_res: 'string',
    t_amount: '37500',
    t_user: 'علی رضایی|09120000001',
    ucid: 'kelu1',
    t_idcast: '0',
    ...extra,
  });

  it('keeps the record under the shop of the header and shows it to the staff', async () => {
    // A null user is allowed and has to be stored as null, as the check below shows.
    const answer = await post(TRANSACTIONS, [record({ t_user: null })]);
    expect(answer.status).toBe(200);
    // Other tests may have stored records in the same database; the highest id is the one just
    // posted.
    const stored = server.db
      .prepare(
        'SELECT shop_code, f_fid, t_amount, t_user, ucid, record_json FROM transactions ORDER BY id DESC',
      )
      .get() as Record<string, unknown>;
    expect(stored).toMatchObject({
      shop_code: 'KELU1',
      f_fid: 'A1B2',
      t_amount: '37500',
      t_user: null,
      ucid: 'kelu1',
    });
    // The record is also kept whole as JSON: no field may be lost, the null one included, and the
    // order of the fields stays as sent.
    expect(Object.keys(JSON.parse(stored.record_json as string))).toEqual(Object.keys(record()));
    const staff = await (await fetch(`${server.url.main}/staff`)).text();
    expect(staff).toMatch(/<tr data-transaction="\d+">[\s\S]*?A1B2[\s\S]*?37500/);
  });

  it('takes a record without a shop code in it', async () => {
    // A null code is accepted because the header already names the shop. A code that is present
    // must agree with the header, as the kelu2 case below shows.
    expect((await post(TRANSACTIONS, [record({ ucid: null })])).status).toBe(200);
  });

  // An amount must be a text of digits, so both "37,500" and the number 37500 are refused. In the
  // last case the record names no shop, so the refusal is about the empty header and not about a
  // mismatch.
  it.each([
    ['an object instead of a list', record(), { ucid: 'kelu1' }],
    ['an empty list', [], { ucid: 'kelu1' }],
    ['a record without f_fid', [record({ f_fid: undefined })], { ucid: 'kelu1' }],
    ['an amount that is not digits', [record({ t_amount: '37,500' })], { ucid: 'kelu1' }],
    ['an amount sent as a number', [record({ t_amount: 37500 })], { ucid: 'kelu1' }],
    ['a record naming another shop', [record({ ucid: 'kelu2' })], { ucid: 'kelu1' }],
    ['an empty shop header', [record({ ucid: null })], { ucid: '' }],
  ])('refuses %s', async (_case, body, headers) => {
    const before = count('transactions');
    const answer = await post(TRANSACTIONS, body, headers);
    expect(answer.status).toBe(400);
    expect(count('transactions')).toBe(before);
  });
});
