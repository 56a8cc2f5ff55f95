/*
 * Drives the payment gateway over HTTP, the way a merchant's app and a customer's browser would. A
 * payment starts with requestPayment, which yields an authority; pressOnPage then answers its
 * page, and verify asks for the outcome. The tests share one server object, so those that need a
 * payment create their own rather than build on an earlier test. Expected refusals come in two
 * kinds: HTTP 400 for malformed requests, and HTTP 200 with a negative code for well-formed ones
 * the gateway turns down.
 */
import { deployment } from '../config/deployment';
import { serverForFile, json } from './test-support/startForTest';

const server = serverForFile();

/**
 * The data fields are optional because a refusal carries no authority or card values. A 400 answer
 * has another shape altogether, so tests of those look at the status alone.
 */
interface GatewayAnswer {
  data: {
    code?: number;
    authority?: string;
    card_hash?: string;
    card_pan?: string;
    ref_id?: number;
  };
  errors: unknown;
}

/**
 * A function, so that server.url is read when a test runs and not while the file loads; the
 * framing table below passes it uncalled for the same reason.
 */
const callbackUrl = () => `${server.url.gateway}/`;

/**
 * The body is typed unknown so that tests can send requests with missing or wrong fields.
 */
const gateway = async (path: string, body: unknown) => {
  const answer = await fetch(server.url.gateway + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await json(answer)) as GatewayAnswer };
};

const requestPayment = (amount: number, merchantId = deployment.merchantId) =>
  gateway('/pg/v4/payment/request.json', {
    merchant_id: merchantId,
    amount,
    callback_url: callbackUrl(),
    description: 'خرید محصول از اپلیکیشن',
  });

/**
 * The caller repeats the amount, which the gateway compares with the requested one.
 */
const verify = (authority: string, amount: number, merchantId = deployment.merchantId) =>
  gateway('/pg/v4/payment/verify.json', { merchant_id: merchantId, authority, amount });

/** What the customer does on the payment page: press one of its two buttons. */
const pressOnPage = (authority: string, button: 'pay' | 'cancel') =>
  fetch(`${server.url.gateway}/pg/StartPay/${authority}/${button}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

/**
 * The cast holds only for an accepted request; a refused one would give undefined here.
 */
async function newAuthority(amount: number): Promise<string> {
  const { body } = await requestPayment(amount);
  return body.data.authority as string;
}

/** A payment of `amount` whose page the customer has answered with `button`. */
async function pressedPayment(button: 'pay' | 'cancel', amount = 5000): Promise<string> {
  const authority = await newAuthority(amount);
  await pressOnPage(authority, button);
  return authority;
}

describe('payment requests', () => {
  it('answers code 100 and a fresh authority each time', async () => {
    const first = await requestPayment(37_500);
    const second = await requestPayment(37_500);
    expect(first.status).toBe(200);
    expect(first.body.data.code).toBe(100);
    // The letter A and 35 digits, 36 characters in all.
    expect(first.body.data.authority).toMatch(/^A\d{35}$/);
    expect(second.body.data.authority).not.toBe(first.body.data.authority);
  });

  it('refuses another merchant without an authority', async () => {
    const { status, body } = await requestPayment(37_500, '00000000-0000-0000-0000-000000000000');
    // The refusal is an ordinary 200 answer, so only the code in the body tells it from a success.
    expect(status).toBe(200);
    expect(body.data.code).toBeLessThan(0);
    expect(body.data.authority).toBeUndefined();
  });

  it.each([
    ['no merchant', { amount: 1000, callback_url: 'http://x/', description: 'd' }],
    [
      'an amount of 0',
      { merchant_id: 'm', amount: 0, callback_url: 'http://x/', description: 'd' },
    ],
    [
      'an amount as text',
      { merchant_id: 'm', amount: '1000', callback_url: 'http://x/', description: 'd' },
    ],
    [
      'a callback that is no address',
      { merchant_id: 'm', amount: 1, callback_url: 'x', description: 'd' },
    ],
    [
      'a script callback',
      { merchant_id: 'm', amount: 1, callback_url: 'javascript:alert(1)', description: 'd' },
    ],
  ])('answers 400 for %s', async (_case, body) => {
    // The gateway compares the merchant only after all fields have passed their checks, so the
    // merchant 'm' in these bodies doesn't turn the expected 400 into a 200 refusal.
    const answer = await gateway('/pg/v4/payment/request.json', body);
    expect(answer.status).toBe(400);
  });
});

describe('the payment page', () => {
  it('shows the amount with a pay and a cancel button, and none once paid', async () => {
    const authority = await newAuthority(37_500);
    const page = await (await fetch(`${server.url.gateway}/pg/StartPay/${authority}`)).text();
    // The attribute holds the bare number; the text shown to the customer has a thousands
    // separator, 37,500.
    expect(page).toContain('data-amount="37500"');
    expect(page).toContain(`action="/pg/StartPay/${authority}/pay"`);
    expect(page).toContain(`action="/pg/StartPay/${authority}/cancel"`);

    // pressOnPage doesn't follow redirects, so the 303 and its location can be read here.
    const paid = await pressOnPage(authority, 'pay');
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${callbackUrl()}?Authority=${authority}&Status=OK`);
    const after = await (await fetch(`${server.url.gateway}/pg/StartPay/${authority}`)).text();
    // A paid payment shows its status in place of the two forms.
    expect(after).toContain('data-status="paid"');
    expect(after).not.toContain('<form');
  });

  it.each([
    ['the payment page', async () => `/pg/StartPay/${await newAuthority(1000)}`, [callbackUrl]],
    [
      'the page of an unknown payment',
      async () => '/pg/StartPay/A0000000000000000000000000000000000',
      [],
    ],
    ['the callback landing page', async () => '/?Status=OK', []],
  ])(
    '%s may not be framed and sends its forms only to the gateway and the callback',
    async (_case, path, targets) => {
      // The path is built inside the test because the first case has to create a payment on the
      // running server.
      const answer = await fetch(server.url.gateway + (await path()));
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      const policy = (answer.headers.get('content-security-policy') ?? '').split(/;\s*/);
      // The policy may hold further directives, but these three must match exactly. Only the
      // payment page names an extra form target, the origin of the callback, since pressing a
      // button there ends in a redirect to it.
      expect(policy).toEqual(
        expect.arrayContaining([
          "default-src 'none'",
          "frame-ancestors 'none'",
          ["form-action 'self'", ...targets.map((url) => new URL(url()).origin)].join(' '),
        ]),
      );
    },
  );

  it('sends a cancelled payment back with Status NOK, and it can still be paid afterwards', async () => {
    const authority = await newAuthority(1000);
    const cancelled = await pressOnPage(authority, 'cancel');
    expect(cancelled.headers.get('location')).toContain('Status=NOK');
    expect((await pressOnPage(authority, 'pay')).status).toBe(303);
    // The first press has already made the payment paid, so a second one conflicts instead of
    // redirecting again.
    expect((await pressOnPage(authority, 'pay')).status).toBe(409);
    expect((await verify(authority, 1000)).body.data.code).toBe(100);
  });

  it('answers 404 for an unknown authority', async () => {
    // The page and the button routes look the payment up separately, so both are tried.
    expect((await fetch(`${server.url.gateway}/pg/StartPay/A000`)).status).toBe(404);
    expect((await pressOnPage('A000', 'pay')).status).toBe(404);
  });
});

describe('verification', () => {
  it('answers 100 with the card hash the first time and 101 after that', async () => {
    const authority = await pressedPayment('pay', 37_500);
    const first = await verify(authority, 37_500);
    const second = await verify(authority, 37_500);
    // The card number is masked: six digits, six asterisks, four digits.
    expect(first.body.data).toMatchObject({
      code: 100,
      card_hash: expect.stringMatching(/^[0-9A-F]{64}$/),
      card_pan: expect.stringMatching(/^\d{6}\*{6}\d{4}$/),
      ref_id: expect.any(Number),
    });
    expect(second.body.data.code).toBe(101);
    // A repeated verification must report the same payment details; only the code changes.
    expect(second.body.data.card_hash).toBe(first.body.data.card_hash);
    expect(second.body.data.ref_id).toBe(first.body.data.ref_id);
  });

  it.each([
    ['an unpaid payment', async () => newAuthority(5000), 5000],
    ['a cancelled payment', () => pressedPayment('cancel'), 5000],
    ['another amount than the requested one', () => pressedPayment('pay'), 4000],
    ['an unknown authority', async () => 'A00000000000000000000000000000000000', 5000],
  ])('answers a negative code without a card hash for %s', async (_case, arrange, amount) => {
    // arrange runs here and gives the authority to verify. The payments are for 5000, so the case
    // with 4000 fails on the amount alone.
    const { status, body } = await verify(await arrange(), amount);
    expect(status).toBe(200);
    expect(body.data.code).toBeLessThan(0);
    expect(body.data.card_hash).toBeUndefined();
  });

  it('verifies a payment found unpaid once it is paid afterwards', async () => {
    const authority = await newAuthority(5000);
    // This refusal comes before the gateway counts a verification, so the first one after paying
    // still answers 100 and not 101.
    expect((await verify(authority, 5000)).body.data.code).toBe(-51);
    await pressOnPage(authority, 'pay');
    expect((await verify(authority, 5000)).body.data.code).toBe(100);
    expect((await verify(authority, 5000)).body.data.code).toBe(101);
  });

  it('does not count a refused amount as the first verification', async () => {
    const authority = await pressedPayment('pay');
    // The payment is for 5000, pressedPayment's default, so 4000 is refused.
    await verify(authority, 4000);
    expect((await verify(authority, 5000)).body.data.code).toBe(100);
  });

  it('refuses another merchant', async () => {
    const authority = await pressedPayment('pay');
    const { body } = await verify(authority, 5000, '00000000-0000-0000-0000-000000000000');
    expect(body.data.code).toBeLessThan(0);
    // The other merchant's attempt must leave the payment untouched, so its owner still gets 100.
    expect((await verify(authority, 5000)).body.data.code).toBe(100);
  });

  it('lists the payment on the staff page', async () => {
    // An amount no other test here uses makes the row easy to tell apart.
    const authority = await newAuthority(12_345);
    const staff = await (await fetch(`${server.url.main}/staff`)).text();
    // The pattern uses [\s\S] because a dot would stop at line breaks in the HTML. It wants the
    // authority, the amount and the status in that order.
    expect(staff).toMatch(
      new RegExp(`<tr data-payment="${authority}">[\\s\\S]*?12345[\\s\\S]*?requested`),
    );
  });
});
