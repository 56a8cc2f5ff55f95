/*
 * Plays a payment gateway for the app: a merchant requests a payment, the customer answers its
 * page by pressing pay or cancel, and the merchant verifies the result. No card is asked for; the
 * button press alone decides the outcome. Payments live in the database and are found again by
 * their authority, so the handlers keep nothing between requests. Malformed input throws an
 * HttpError, while a well-formed request that is turned down gets a normal answer with a negative
 * code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { deployment } from '../config/deployment';
import type { DevserverContext } from './context';
import {
  countVerification,
  createPayment,
  findPayment,
  markCancelled,
  markPaid,
  type Payment,
} from './db/payments';
import { HttpError } from './http/errors';
import { FRAME_OPTIONS, pagePolicy } from './http/pagePolicy';
import { html, htmlDocument, type Html } from './staff/html';

// Codes of the gateway's interface: 100 verified now, 101 verified before, negative for refusals.
const CODE = {
  ok: 100,
  verifiedBefore: 101,
  badMerchant: -10,
  amountDiffers: -50,
  notPaid: -51,
  unknownAuthority: -54,
} as const;

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `"${name}" is needed`);
  return value;
}

/**
 * Nothing is converted: the text "1000" is refused like 0 or 1.5, and 1 is the smallest amount
 * accepted.
 */
function amountOf(body: Record<string, unknown>): number {
  const value = body.amount;
  if (!Number.isSafeInteger(value) || (value as number) < 1)
    throw new HttpError(400, '"amount" must be a whole number of rials above 0');
  return value as number;
}

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  if (!isRecord(request.body)) throw new HttpError(400, 'body must be a JSON object');
  return request.body;
}

/**
 * Returns the address as it was sent, not the parsed form. sendStartPayPage and toCallback later
 * parse the stored value without a catch, so a value that new URL can't read must not get past
 * this point.
 */
function callbackOf(body: Record<string, unknown>): string {
  const value = text(body, 'callback_url');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new HttpError(400, '"callback_url" must be an absolute address');
  }
  // An address such as javascript:alert(1) parses without error, so the scheme needs its own
  // check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new HttpError(400, '"callback_url" must be an http or https address');
  return value;
}

/** A refusal in the gateway's shape: the code in `data` and in `errors`, no authority. */
function refusal(code: number, message: string) {
  // This is returned and not thrown, so the HTTP status stays 200 and the caller has to read the
  // code.
  return { data: { code, message }, errors: { code, message } };
}

/**
 * sendPage gives this same text to the page and to its content policy, so keep a single source for
 * both.
 */
const GATEWAY_STYLE = `
body { font-family: Vazirmatn, Tahoma, sans-serif; background: #f4f6f8; margin: 0; }
main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px #0003; text-align: center; }
form { display: inline-block; margin: 8px; }
button { font: inherit; border: 0; border-radius: 8px; padding: 10px 24px; color: #fff; cursor: pointer; }
.pay { background: #16a34a; }
.cancel { background: #e11d48; }
`;

/**
 * Sends one of the gateway's pages. It may not be framed (a page of another site could hide the
 * pay button under its own); its forms go to the gateway and on to the merchant's callback.
 */
function sendPage(reply: FastifyReply, title: string, body: Html, formTargets?: string[]) {
  return reply
    .type('text/html; charset=utf-8')
    .header('X-Frame-Options', FRAME_OPTIONS)
    .header('Content-Security-Policy', pagePolicy(GATEWAY_STYLE, formTargets))
    .send(htmlDocument(title, GATEWAY_STYLE, html`<main>${body}</main>`));
}

/**
 * Typed by status, so a new payment status doesn't compile until it has a text here.
 */
const STATUS_TEXT: Record<Payment['status'], string> = {
  requested: 'در انتظار پرداخت',
  paid: 'پرداخت شده',
  cancelled: 'لغو شده',
};

function sendStartPayPage(reply: FastifyReply, payment: Payment) {
  const path = `/pg/StartPay/${encodeURIComponent(payment.authority)}`;
  // Only a paid payment loses its buttons; a cancelled one still shows both, because it can be
  // paid afterwards.
  const controls =
    payment.status !== 'paid'
      ? html`<form method="post" action="${path}/pay">
            <button class="pay" type="submit">پرداخت</button>
          </form>
          <form method="post" action="${path}/cancel">
            <button class="cancel" type="submit">انصراف</button>
          </form>`
      : html`<p data-status="${payment.status}">${STATUS_TEXT[payment.status]}</p>`;
  // The callback's origin is listed as a form target because the button's POST is answered by a
  // redirect there, and browsers can apply form-action to that redirect as well.
  return sendPage(
    reply,
    'درگاه پرداخت',
    html`<h1>درگاه پرداخت</h1>
      <p>${payment.description}</p>
      <p>
        مبلغ:
        <strong data-amount="${payment.amount}">${payment.amount.toLocaleString('en-US')}</strong>
        ریال
      </p>
      ${controls}`,
    ["'self'", new URL(payment.callback_url).origin],
  );
}

/**
 * Used by the two button routes, where an unknown authority ends as a thrown 404; the GET route
 * does its own lookup so that it can answer with a page.
 */
function paymentOf(request: FastifyRequest, ctx: DevserverContext): Payment {
  const { authority = '' } = request.params as { authority?: string };
  const payment = findPayment(ctx.db, authority);
  if (payment === undefined) throw new HttpError(404, 'no such payment');
  return payment;
}

/** After the payment page the gateway sends the customer to the merchant's callback address. */
function toCallback(reply: FastifyReply, payment: Payment, status: 'OK' | 'NOK') {
  // Existing query values of the callback stay, except that Authority and Status are replaced if
  // present. For example, ?x=1 becomes ?x=1&Authority=...&Status=OK.
  const url = new URL(payment.callback_url);
  url.searchParams.set('Authority', payment.authority);
  url.searchParams.set('Status', status);
  // Status 303 makes the browser fetch the callback with GET after its POST.
  return reply.redirect(url.toString(), 303);
}

/** The payment gateway: payment requests, the payment page and verification. */
export function register(app: FastifyInstance, ctx: DevserverContext): void {
  const { db } = ctx;

  app.post('/pg/v4/payment/request.json', async (request) => {
    const body = jsonBody(request);
    const merchantId = text(body, 'merchant_id');
    const amount = amountOf(body);
    const callbackUrl = callbackOf(body);
    const description = text(body, 'description');
    // Comes after the field checks, so a request with a wrong merchant and a bad field gets 400,
    // not this refusal.
    if (merchantId !== deployment.merchantId)
      return refusal(CODE.badMerchant, 'merchant_id is not valid');
    const payment = createPayment(db, {
      merchant_id: merchantId,
      amount,
      callback_url: callbackUrl,
      description,
    });
    return {
      data: {
        code: CODE.ok,
        message: 'Success',
        authority: payment.authority,
        fee_type: 'Merchant',
        fee: 0,
      },
      errors: [],
    };
  });

  app.get('/pg/StartPay/:authority', async (request, reply) => {
    const payment = findPayment(db, (request.params as { authority: string }).authority);
    if (payment === undefined) {
      return sendPage(reply.status(404), 'درگاه پرداخت', html`<p>این پرداخت پیدا نشد.</p>`);
    }
    return sendStartPayPage(reply, payment);
  });

  app.post('/pg/StartPay/:authority/pay', async (request, reply) => {
    const payment = paymentOf(request, ctx);
    // markPaid reports whether the change took place, and a second press gets 409. The status in
    // the message was read before the attempt.
    if (!markPaid(db, payment.authority))
      throw new HttpError(409, `the payment is ${payment.status} already`);
    return toCallback(reply, payment, 'OK');
  });

  app.post('/pg/StartPay/:authority/cancel', async (request, reply) => {
    const payment = paymentOf(request, ctx);
    if (!markCancelled(db, payment.authority))
      throw new HttpError(409, `the payment is ${payment.status} already`);
    // The customer returns to the merchant after cancelling too, with NOK.
    return toCallback(reply, payment, 'NOK');
  });

  app.post('/pg/v4/payment/verify.json', async (request) => {
    const body = jsonBody(request);
    const merchantId = text(body, 'merchant_id');
    const authority = text(body, 'authority');
    const amount = amountOf(body);
    if (merchantId !== deployment.merchantId)
      return refusal(CODE.badMerchant, 'merchant_id is not valid');
    const payment = findPayment(db, authority);
    // A payment of another merchant gets the same answer as one that doesn't exist.
    if (payment === undefined || payment.merchant_id !== merchantId)
      return refusal(CODE.unknownAuthority, 'authority is not valid');
    // The order of the checks decides the code: an unpaid payment asked for with a wrong amount
    // gets -51, not -50.
    if (payment.status !== 'paid') return refusal(CODE.notPaid, 'the payment was not made');
    if (payment.amount !== amount)
      return refusal(CODE.amountDiffers, 'amount differs from the requested one');
    // Gives the number of verifications before this one: 0 leads to code 100, anything higher to
    // 101. It must stay below all refusals, or a refused attempt would use up the single 100.
    const before = countVerification(db, authority);
    return {
      data: {
        code: before === 0 ? CODE.ok : CODE.verifiedBefore,
        message: before === 0 ? 'Verified' : 'Verified before',
        card_hash: payment.card_hash,
        card_pan: payment.card_pan,
        ref_id: payment.ref_id,
        fee_type: 'Merchant',
        fee: 0,
      },
      errors: [],
    };
  });

  // The default callback address: where the customer lands after the payment page.
  app.get('/', async (request, reply) => {
    // Status only picks the message; no payment is looked up or changed here.
    const { Status } = request.query as { Status?: string };
    const message =
      Status === 'OK'
        ? 'پرداخت انجام شد. به برنامه بازگردید.'
        : Status === 'NOK'
          ? 'پرداخت انجام نشد. به برنامه بازگردید.'
          : 'درگاه پرداخت';
    return sendPage(reply, 'درگاه پرداخت', html`<p data-callback="${Status ?? ''}">${message}</p>`);
  });
}
