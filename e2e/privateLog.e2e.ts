/*
 * Makes one request fail in each of three journeys (sign-in, order, payment record), then checks
 * the exact error line and that the customer's data is nowhere in the log. collectLog has to be
 * called before page.goto, because its init script only takes effect in documents loaded
 * afterwards. Each test waits for its error line before calling expectNothingPersonal, since a log
 * still without that line would pass too early.
 */
import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { appIs, CART_KEY, expect, holdings, homeShown, screen, seedStorage, test } from './support';
import type { StandIn } from './support';

// The customer's own data, none of which may reach the developer log.
const NAME = 'سارا کریمی';
const TEL = '09125556666';
const ADDRESS = 'تهران، خیابان آزادی، پلاک ۷';
/**
 * KEPT_NAME and KEPT_TEL are seeded into storage as an existing customer, while NAME and TEL are
 * typed into the sign-in form.
 */
const KEPT_NAME = 'علی رضایی';
const KEPT_TEL = '09120000001';

const LOGIN = endpoints.login;
const ORDER = endpoints.finalSubmit;
const TRANSACTION = endpoints.transactionRecord;

interface DevLog {
  /** Each line as the console prints it. */
  lines: string[];
  /** Each line's values in full, as the app handed them to the log: every field of every object. */
  values: () => Promise<string[]>;
}

/** Every line the app writes to the developer log (the browser's console). */
function collectLog(page: Page): DevLog {
  const lines: string[] = [];
  // The printed text can shorten an object, so a nested field may be missing here; the wrapper
  // below keeps the values themselves.
  page.on('console', (message) => lines.push(message.text()));
  void page.addInitScript(() => {
    const kept: string[] = [];
    (window as unknown as { __devLog: string[] }).__devLog = kept;
    const write = console.log.bind(console);
    const whole = (value: unknown): string => {
      const seen = new WeakSet<object>();
      return JSON.stringify(value, function (_key, item: unknown) {
        if (typeof item !== 'object' || item === null) return item;
        // A cycle would make JSON.stringify throw. An object met again is left out, as its first
        // appearance already holds its fields.
        if (seen.has(item)) return undefined;
        seen.add(item);
        const fields: Record<string, unknown> = {};
        // Takes the non-enumerable properties too: an Error's message and stack are such, and
        // plain JSON.stringify drops them.
        for (const name of Object.getOwnPropertyNames(item)) {
          fields[name] = (item as Record<string, unknown>)[name];
        }
        // An array is returned as itself so that it is written as a list; its elements still pass
        // through this function one by one.
        return Array.isArray(item) ? item : fields;
      });
    };
    console.log = (...args: unknown[]) => {
      kept.push(args.map(whole).join(' '));
      write(...args);
    };
  });
  return {
    lines,
    // Read from the window at the time of the call, so the page must still be open, and a reload
    // starts a new list.
    values: () => page.evaluate(() => (window as unknown as { __devLog: string[] }).__devLog),
  };
}

/**
 * Returns a function because expect.poll calls it again and again. The whole line must match, so
 * extra text after the path fails as well.
 */
const hasLine = (log: DevLog, line: string) => () => log.lines.includes(line);

async function expectNothingPersonal(log: DevLog, data: string[]) {
  for (const line of [...log.lines, ...(await log.values())]) {
    for (const text of data) expect(line).not.toContain(text);
  }
}

/**
 * Storage of a customer already signed in, with a count of 3 of one product in the cart. For
 * 'kelu1' the token ends in |1, for 'kelu2' in |3.
 */
const signedIn = (shop: 'kelu1' | 'kelu2', product: number) => ({
  selectedUCID: shop,
  selectedInfo: 'فروشگاه|/logos/kelu1.svg',
  kelu2token: `${KEPT_NAME}|${shop === 'kelu1' ? 1 : 3}`,
  profileData: `${KEPT_NAME}|${KEPT_TEL}`,
  lastAddress: ADDRESS,
  hasRated: 'true',
  [CART_KEY]: JSON.stringify([{ _id: product, productId: product, orderCounts: 3 }]),
});

/** From home to the cart, once the shop's settings (and so its way of ordering) are known. */
async function toCart(page: Page, standIn: StandIn) {
  const main = await homeShown(page);
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === endpoints.getSettings))
    .toBe(true);
  await main.getByTestId('cart-button').click();
  const cart = screen(page, 'shop-screen');
  // Shows that the stored address has reached the app, so its absence from the log means
  // something.
  await expect(cart.getByTestId('address-field')).toHaveValue(ADDRESS);
  return cart;
}

test('a failed sign-in writes its kind, status and path, not the name or the number', async ({
  page,
  standIn,
}) => {
  const log = collectLog(page);
  await seedStorage(page, { selectedUCID: 'kelu2', selectedInfo: 'فروشگاه|/logos/kelu2.svg' });
  await page.goto('/');
  await expect(screen(page, 'login-screen')).toBeVisible({ timeout: 8000 });
  await screen(page, 'name-input').fill(NAME);
  await screen(page, 'mobile-input').fill(TEL);
  await screen(page, 'send-code-button').click();
  await expect.poll(async () => (await standIn.sms()).length).toBe(1);
  const [sms] = await standIn.sms();
  await screen(page, 'code-input').fill(sms?.codeContent ?? '');
  // Set only after the code has arrived, so that the sign-in gets as far as the login request and
  // fails there.
  await standIn.fail({ path: LOGIN, method: 'POST', mode: 'status', status: 500 });
  await screen(page, 'login-button').click();

  // ERR_BAD_RESPONSE is the axios code for a 5xx answer, here the 500 set above.
  await expect
    .poll(hasLine(log, `Error logging in: kind=ERR_BAD_RESPONSE status=500 path=${LOGIN}`))
    .toBe(true);
  await expectNothingPersonal(log, [NAME, TEL, sms?.codeContent ?? '']);
});

test('a refused order writes its kind, status and path, not the address or the customer', async ({
  page,
  standIn,
}) => {
  const log = collectLog(page);
  await seedStorage(page, signedIn('kelu1', 1));
  await page.goto('/');
  const cart = await toCart(page, standIn);
  await standIn.fail({ path: ORDER, method: 'POST', mode: 'status', status: 500 });
  await cart.getByTestId('submit-order').click();
  await page.getByTestId('order-review-confirm').click();

  await expect
    .poll(hasLine(log, `Error submitting order: kind=ERR_BAD_RESPONSE status=500 path=${ORDER}`))
    .toBe(true);
  await expectNothingPersonal(log, [KEPT_NAME, KEPT_TEL, ADDRESS]);
});

test('a paid order whose record fails leaves the card hash and the profile out of the log', async ({
  page,
  context,
  standIn,
}) => {
  const log = collectLog(page);
  // Playwright dismisses dialogs by default, which would answer a confirm with no.
  page.on('dialog', (dialog) => void dialog.accept());
  await seedStorage(page, signedIn('kelu2', 56));
  await page.goto('/');
  await screen(page, 'score-ok').click();
  const cart = await toCart(page, standIn);
  await standIn.fail({ path: TRANSACTION, method: 'POST', mode: 'status', status: 500 });

  // The wait starts before the click; started later, it could miss the gateway page opening.
  const opened = context.waitForEvent('page');
  await cart.getByTestId('pay-online').click();
  await page.getByTestId('order-review-confirm').click();
  const gateway = await opened;
  await appIs(page, 'hidden');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  // Closing the page before its address carries Status=OK could cut the payment short.
  await gateway.waitForURL(/Status=OK/);
  await gateway.close();
  await appIs(page, 'visible');

  await expect
    .poll(
      hasLine(
        log,
        `Error in payment afterward: kind=ERR_BAD_RESPONSE status=500 path=${TRANSACTION}`,
      ),
    )
    .toBe(true);
  const cardHash = (await holdings()).payments[0]?.card_hash ?? '';
  // With no recorded hash the check below would have nothing to look for, so a missing payment
  // fails here.
  expect(cardHash).not.toBe('');
  await expectNothingPersonal(log, [KEPT_NAME, KEPT_TEL, ADDRESS, cardHash]);
});
