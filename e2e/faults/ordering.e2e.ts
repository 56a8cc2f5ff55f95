import type { Page } from '@playwright/test';

import { ORDER_REFUSED, ORDER_UNANSWERED } from '../../src/orders/orderTexts';
import { endpoints } from '../../src/server/endpoints';
import { ORDER_TIMEOUT_MS } from '../../src/server/request';
import { appIs, CART_KEY, expect, readStorage, screen, test } from '../support';
import type { StandIn } from '../support';
import {
  expectNoCrash,
  failure,
  openMain,
  requestHeld,
  REQUEST_TIMEOUT_MS,
  restartApp,
  rowCases,
  watchUnanswered,
} from './faults';
import type { Fault } from './faults';

// Faults of the cart screen's requests (the cart's products, the order, the transaction record)
// and of online payment (payment request, verification, the gateway's payment page).

test.describe.configure({ timeout: 30_000 });

// The cart's own texts (their module draws on the app's types and pieces, which a journey does
// not load).
const PRICES_NOT_LOADED = 'دریافت قیمت کالاهای سبد خرید ممکن نشد';
const UNAVAILABLE = 'این کالا اکنون در دسترس نیست و سفارش داده نمی شود';
const ORDER = endpoints.finalSubmit;
const TRANSACTIONS = endpoints.transactionRecord;
const SHOP_PRODUCTS = endpoints.getShopProducts;
const PAY_REQUEST = endpoints.paymentRequest;
const PAY_VERIFY = endpoints.paymentVerify;

/** The stored cart's lines, whichever shop they were claimed by. */
const storedCart = async (page: Page) =>
  (JSON.parse((await readStorage(page, CART_KEY)) ?? '[]') as Record<string, unknown>[]).map(
    ({ ucid: _ucid, ...line }) => line,
  );

const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

// KELU1 orders without online payment. Milk (1) and yoghurt (5) are two of its products.
const KELU1 = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
  profileData: 'علی رضایی|09120000001',
};
const CART = JSON.stringify([
  { _id: 1, productId: 1, orderCounts: 2 },
  { _id: 5, productId: 5, orderCounts: 3 },
]);

/** What the customer sees on the cart screen after the fault. */
type CartOutcome =
  | 'prices not loaded' // the load failed: the cart says so with a retry, never that it is empty
  | 'loading' // the load waits: the large indicator, until the time-out ends it as failed
  | 'milk unavailable' // milk came without prices or stock: shown as unavailable, yoghurt whole
  | 'order kept' // the order failed: the indicator stops, lines and cart stay
  | 'sending' // the order waits: the button's indicator, until the time-out says it is unknown
  | 'order accepted'; // what the server said after its success status is not read

interface CartCase {
  row: 18 | 19 | 20;
  operation: string;
  fault: Fault;
  path: string;
  body?: unknown;
  sees: CartOutcome;
}

const cartCases: CartCase[] = [
  ...(
    [
      ['error status', 'prices not loaded'],
      ['no answer', 'loading'],
      ['not JSON', 'prices not loaded'],
      ['not a list', 'prices not loaded'],
    ] as const
  ).map(([fault, sees]) => ({
    row: 18 as const,
    operation: "cart lines' products",
    fault,
    path: SHOP_PRODUCTS,
    sees,
  })),
  {
    row: 18,
    operation: "cart lines' products",
    fault: 'missing fields',
    path: SHOP_PRODUCTS,
    // Milk without its name, prices and stock; yoghurt whole.
    body: [
      { id: 1 },
      { id: 5, nam: 'ماست', price: 610_000, price1: 650_000, numb: 35, pic_path: '' },
    ],
    sees: 'milk unavailable',
  },
  ...(
    [
      ['error status', 'order kept'],
      ['no answer', 'sending'],
      ['not JSON', 'order accepted'],
      ['missing fields', 'order accepted'],
    ] as const
  ).map(([fault, sees]) => ({
    row: 19 as const,
    operation: 'submit order',
    fault,
    path: ORDER,
    sees,
  })),
  ...(
    [
      ['error status', 'order accepted'],
      ['no answer', 'order accepted'],
      ['not JSON', 'order accepted'],
      ['missing fields', 'order accepted'],
    ] as const
  ).map(([fault, sees]) => ({
    row: 20 as const,
    operation: 'transaction record',
    fault,
    path: TRANSACTIONS,
    sees,
  })),
];

test.describe('cart screen faults', () => {
  // Each case is a phone that has not ordered this cart before.
  test.beforeEach(({ page }) => openMain(page, { ...KELU1, [CART_KEY]: CART }));

  for (const c of cartCases) {
    test(`#${c.row} ${c.operation} — ${c.fault}`, async ({ page, standIn }) => {
      const fault = failure(c.fault, c.path, { method: 'POST', body: c.body });
      const cart = screen(page, 'shop-screen');
      const main = screen(page, 'main-screen');

      if (c.row === 18) await standIn.fail(fault);
      await main.getByTestId('cart-button').click();
      await expect(cart).toBeVisible();
      if (c.row !== 18) {
        await expect(cart.getByTestId('cart-line-5')).toBeVisible();
        await standIn.fail(fault);
        await cart.getByTestId('submit-order').click();
        await page.getByTestId('order-review-confirm').click();
      }

      switch (c.sees) {
        case 'prices not loaded':
          await expect(cart.getByText(PRICES_NOT_LOADED)).toBeVisible();
          await expect(cart.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
          await expect(cart.getByText('سبد خرید خالی است')).toHaveCount(0);
          await expect(cart.getByTestId('busy')).toHaveCount(0);
          break;
        case 'loading':
          // The indicator stays while the request waits, and no longer than the time-out.
          await requestHeld(standIn, c.path, 'POST');
          await watchUnanswered(page);
          await expect(cart.getByTestId('busy')).toBeVisible();
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          await expect(cart.getByText(PRICES_NOT_LOADED)).toBeVisible();
          await expect(cart.getByTestId('busy')).toHaveCount(0);
          await expect(cart.getByText('سبد خرید خالی است')).toHaveCount(0);
          break;
        case 'milk unavailable':
          await expect(cart.getByTestId('unavailable-1')).toHaveText(UNAVAILABLE);
          await expect(cart.getByTestId('count-1')).toHaveText('2');
          await expect(cart.getByTestId('line-total-5')).toBeVisible();
          await expect(cart.getByTestId('unavailable-5')).toHaveCount(0);
          await expect(cart.getByTestId('submit-order')).toHaveText('ثبت درخواست');
          break;
        case 'order kept':
          if (c.row === 19) await expect(page.getByText(ORDER_REFUSED)).toBeVisible();
          await expect(cart.getByTestId('submit-order')).toHaveText('ثبت درخواست');
          await expect(cart.getByTestId('cart-line-5')).toBeVisible();
          await expect(page.getByTestId('order-success-dialog')).toBeHidden();
          break;
        case 'sending':
          await requestHeld(standIn, c.path, 'POST');
          await watchUnanswered(page);
          await expect(cart.getByTestId('submit-order-busy')).toBeVisible();
          await expect(page.getByTestId('order-success-dialog')).toBeHidden();
          // An order waits longer than other requests: a slow shop may still take it.
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          await expect(cart.getByTestId('submit-order-busy')).toBeVisible();
          // After its time-out the order's outcome is unknown: said so, never sent again.
          await page.clock.fastForward(ORDER_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
          await expect(page.getByText(ORDER_UNANSWERED)).toBeVisible();
          await expect(cart.getByTestId('submit-order-busy')).toHaveCount(0);
          await expect(cart.getByTestId('submit-order')).toHaveText('ثبت درخواست');
          expect(await posts(standIn, ORDER)).toHaveLength(1);
          break;
        case 'order accepted':
          await expect(page.getByTestId('order-success-dialog')).toBeVisible();
          await expect(cart.getByText('سبد خرید خالی است')).toBeVisible();
          break;
      }
      await expectNoCrash(page);

      if (c.sees === 'order accepted') {
        expect(await readStorage(page, CART_KEY)).toBe('[]');
        expect(await posts(standIn, ORDER)).toHaveLength(1);
        await expect.poll(async () => (await posts(standIn, TRANSACTIONS)).length).toBe(1);
        await page.getByTestId('back-to-main').click();
        await expect(main).toBeVisible();
        return;
      }

      // Nothing is lost: the stored cart is as it was, and it is all there when the cart opens
      // again.
      expect(await storedCart(page)).toEqual(JSON.parse(CART));
      if (c.row === 19) expect(await readStorage(page, 'lastAddress')).toBeNull();
      if (c.fault === 'no answer') {
        await restartApp(page, 'main-screen');
      } else {
        await cart.getByTestId('shop-back').click();
        await expect(main).toBeVisible();
      }
      await main.getByTestId('cart-button').click();
      await expect(cart.getByTestId('count-1')).toHaveText('2');
      await expect(cart.getByTestId('count-5')).toHaveText('3');
      await cart.getByTestId('shop-back').click();
      await expect(main).toBeVisible();
    });
  }
});

// KELU2 takes payment online (gfs1 1); its approved customer is 3; its milk is product 56.
const KELU2 = {
  selectedUCID: 'kelu2',
  selectedInfo: 'فروشگاه شعبه غرب|/logos/kelu2.svg',
  kelu2token: 'علی رضایی|3',
  profileData: 'علی رضایی|09120000001',
  hasRated: 'true',
};
const PAID_CART = JSON.stringify([{ _id: 56, productId: 56, orderCounts: 3 }]);

const CONNECTION_FAILED = 'Error\nمشکلی در اتصال به زرین پال به وجود آمده است.';
const NO_AUTHORITY = 'Error\nمشکلی در درخواست پرداخت به وجود آمده است.';
const NOT_PAID = 'Error\nپرداخت ناموفق بود.';
const CHECK_FAILED = 'Error\nخطایی در بررسی وضعیت پرداخت رخ داده است.';

interface PaymentCase {
  row: 21 | 22 | 29;
  operation: string;
  fault: Fault;
  /** The gateway's alert, or what the screen shows while it waits. */
  sees: string | 'nothing' | 'verifying';
  body?: unknown;
}

const paymentCases: PaymentCase[] = [
  ...rowCases(
    21 as const,
    'payment request',
    {
      'error status': CONNECTION_FAILED,
      'no answer': 'nothing',
      'not JSON': NO_AUTHORITY,
      'not a list': NO_AUTHORITY,
      'missing fields': NO_AUTHORITY,
    },
    { body: { data: { code: 100 } } },
  ),
  ...rowCases(
    22 as const,
    'payment verification',
    {
      'error status': CHECK_FAILED,
      'no answer': 'verifying',
      'not JSON': NOT_PAID,
      'not a list': NOT_PAID,
      'missing fields': NOT_PAID,
    },
    { body: { data: { card_hash: 'ABC' } } },
  ),
  // The customer finds no page to pay on, comes back, and the gateway knows of no payment.
  ...rowCases(29 as const, 'gateway payment page', {
    'error status': NOT_PAID,
    'no answer': NOT_PAID,
  }),
];

const PATHS: Record<PaymentCase['row'], { method: string; path: string }> = {
  21: { method: 'POST', path: PAY_REQUEST },
  22: { method: 'POST', path: PAY_VERIFY },
  29: { method: 'GET', path: '/pg/StartPay/*' },
};

test.describe('online payment faults', () => {
  const alerts: string[] = [];

  /** The cart screen with online payment, opened from the main screen. */
  test.beforeEach(async ({ page, standIn }) => {
    alerts.length = 0;
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openMain(page, { ...KELU2, [CART_KEY]: PAID_CART });
    // The home page fetched the shop's settings, which switch the cart to online payment.
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path === endpoints.getSettings))
      .toBe(true);
    // The shop offers rating: the score shows by itself at the first home visit.
    await screen(page, 'score-dialog').getByTestId('score-ok').click();
    await screen(page, 'main-screen').getByTestId('cart-button').click();
    await expect(screen(page, 'shop-screen').getByTestId('pay-online')).toBeVisible();
  });

  for (const c of paymentCases) {
    test(`#${c.row} ${c.operation} — ${c.fault}`, async ({ page, context, standIn }) => {
      const cart = screen(page, 'shop-screen');
      const { path, method } = PATHS[c.row];
      const fault = failure(c.fault, path, { method, server: 'gateway', body: c.body });

      if (c.row !== 22) await standIn.fail(fault);
      const tabs = context.pages().length;
      await cart.getByTestId('pay-online').click();
      await page.getByTestId('order-review-confirm').click();

      if (c.row === 21) {
        if (c.sees === 'nothing') {
          await requestHeld(standIn, PAY_REQUEST, 'POST');
          await watchUnanswered(page);
          expect(alerts).toEqual([]);
          // The button shows that the request is on its way, and takes no second tap.
          await expect(cart.getByTestId('pay-online-busy')).toBeVisible();
        } else {
          await expect.poll(() => alerts).toEqual([c.sees]);
        }
        expect(context.pages()).toHaveLength(tabs);
      } else {
        // The payment page opens in a new tab while the app goes to the background. A tab whose
        // page never answers is not handed to the test; the gateway saw it asked for.
        await expect
          .poll(async () =>
            (await standIn.requests()).some(
              (r) => r.server === 'gateway' && r.path.startsWith('/pg/StartPay/'),
            ),
          )
          .toBe(true);
        await appIs(page, 'hidden');
        if (c.fault !== 'no answer' || c.row !== 29) {
          await expect.poll(() => context.pages().length).toBe(tabs + 1);
          const gateway = context.pages()[tabs];
          if (c.row === 29) await expect(gateway.getByText('injected failure 500')).toBeVisible();
          await gateway.close();
        }
        if (c.row === 22) await standIn.fail(fault);
        await appIs(page, 'visible');
        if (c.sees === 'verifying') {
          await requestHeld(standIn, PAY_VERIFY, 'POST');
          await watchUnanswered(page);
          await expect(cart.getByTestId('pay-online-busy')).toBeVisible();
          expect(alerts).toEqual([]);
        } else {
          await expect.poll(() => alerts).toEqual([c.sees]);
        }
      }

      await expectNoCrash(page);
      await expect(cart.getByTestId('count-56')).toHaveText('3');
      expect(await storedCart(page)).toEqual(JSON.parse(PAID_CART));
      expect(await posts(standIn, ORDER)).toHaveLength(0);
    });
  }
});
