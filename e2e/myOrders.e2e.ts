/*
 * Checks the "my orders" screen against order records written straight into the phone's storage.
 * `record` builds one order in a given state, and `openMyOrders` seeds a list of them, starts the
 * app and goes through the menu to the screen. From there the tests read each order's state and
 * actions, resend orders, and feed the app damaged records to see what it keeps.
 */
import type { Page } from '@playwright/test';

import { ORDERS_REPAIRED } from '../src/orders/orderTexts';
import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import { expect, openMain, readStorage, screen, test } from './support';

// KELU2's customer number 3, with orders of this phone in every state; one of KELU1 besides.
const ORDERS_KEY = 'KeluShopV2DB/OrderRecord';
/**
 * Three of these and one yoghurt make 3 × 400,000 + 634,000 = 1,834,000, the total the test
 * expects on the card in Persian digits.
 */
const MILK = { productId: 56, nam: 'شیر کم چرب یک لیتری', price: 400_000 };
const YOGHURT = { productId: 57, nam: 'ماست موسیر ۷۵۰ گرمی', price: 634_000 };
/**
 * The card shows just the two ends of this value, C0FF and CDEF.
 */
const HASH = 'C0FFEE00112233445566778899AABBCCDDEEFF00112233445566778899ABCDEF';
const ORDER = endpoints.finalSubmit;

type State = 'pending' | 'sent' | 'paid' | 'refused' | 'unknown' | 'double';

/**
 * Higher ids are newer: id 3 falls on day 23 at 12:05 local time, month index 11 being December. A
 * refused order gets no card hash even when paid. `extra` is spread last, so it overrides any
 * field, but `total` is not worked out again from lines given there.
 */
function record(id: number, state: State, paid: boolean, extra: Record<string, unknown> = {}) {
  return {
    id,
    ucid: 'kelu2',
    idcast: '3',
    createdAt: new Date(2026, 11, 20 + id, 9 + id, 5).getTime(),
    address: 'تهران، خیابان آزادی، پلاک ۷',
    lines: [
      { ...MILK, orderCounts: 3 },
      { ...YOGHURT, orderCounts: 1 },
    ],
    total: 3 * MILK.price + YOGHURT.price,
    authority: paid ? `A${String(id).padStart(35, '0')}` : null,
    cardHash: paid && state !== 'refused' ? HASH : null,
    state,
    cartKept: false,
    ...extra,
  };
}

/**
 * Order 6 belongs to the other shop and must not be listed. The remaining six are expected as 7,
 * 5, 4, 3, 2, 1.
 */
const every = [
  record(1, 'sent', false),
  record(2, 'sent', true),
  record(3, 'paid', true),
  record(4, 'refused', false),
  record(5, 'unknown', false),
  record(6, 'sent', false, { ucid: 'kelu1' }),
  record(7, 'pending', true, { cardHash: null }),
];

/**
 * Takes `unknown[]` so that broken records can be stored too.
 */
async function openMyOrders(page: Page, records: unknown[]) {
  const main = await openMain(page, {
    ...SIGNED_IN.kelu2,
    hasRated: 'true',
    'KeluShopV2DB/user_version': '3',
    [ORDERS_KEY]: JSON.stringify(records),
  });
  // The score dialog opens over the home page and has to go before the menu button can be tapped.
  await screen(page, 'score-ok').click();
  await main.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-my_orders').click();
  const orders = screen(page, 'my-orders-screen');
  await expect(orders).toBeVisible();
  return orders;
}

test.describe('my orders', () => {
  test("lists this shop's orders newest first, each with its state and what it allows", async ({
    page,
    standIn,
  }) => {
    // The paid order goes by itself when the app starts: here the shop refuses it for now.
    await standIn.fail({ method: 'POST', path: ORDER, mode: 'status', status: 503, times: 1 });
    const orders = await openMyOrders(page, every);
    // The gateway has never heard of the stored pending payment: it is given up, and still listed.
    await expect(orders.getByTestId('order-state')).toHaveText([
      'پرداخت نشد',
      'نتیجه نامعلوم',
      'پذیرفته نشد',
      'پرداخت شده، ارسال نشد',
      'پرداخت و ارسال شد',
      'ارسال شد',
    ]);
    // Of the six orders, just the paid one that was not sent offers this action. The order of
    // unknown outcome has its own buttons.
    await expect(orders.getByTestId('order-action')).toHaveText(['ارسال سفارش']);
    await expect(orders.getByTestId('order-5').getByTestId('unknown-received')).toBeVisible();
    const paid = orders.getByTestId('order-3');
    await expect(paid.getByTestId('order-payment')).toHaveText('پرداخت انلاین، کارت C0FF••••CDEF');
    await expect(paid.getByTestId('order-total')).toHaveText('جمع: ۱٬۸۳۴٬۰۰۰ ریال');
    await expect(paid.getByText('شیر کم چرب یک لیتری: ۳ عدد')).toBeVisible();
    await expect(orders.getByTestId('order-1').getByTestId('order-payment')).toHaveText(
      'بدون پرداخت انلاین',
    );
    await page.screenshot({ path: 'test-results/my-orders.png' });
  });

  for (const [name, state] of [
    ['sent', record(1, 'sent', false)],
    ['paid-and-sent', record(2, 'sent', true)],
    ['paid-refused', record(3, 'refused', true, { cardHash: HASH })],
    ['refused', record(4, 'refused', false)],
    ['unknown', record(5, 'unknown', false)],
    ['double', record(8, 'double', true)],
  ] as const) {
    // One record per test, so each screenshot shows a single card in that state.
    test(`shows an order ${name}`, async ({ page }) => {
      const orders = await openMyOrders(page, [state]);
      await expect(orders.getByTestId('order-state')).toHaveCount(1);
      await page.screenshot({ path: `test-results/my-orders-${name}.png` });
    });
  }

  test('a paid order goes by itself; one of unknown outcome is resent only after the warning', async ({
    page,
    standIn,
  }) => {
    const questions: string[] = [];
    // The dialog handler reads this when a question appears, so changing it later changes the
    // reply to the next question.
    let answer = false;
    // Once a page has a dialog listener, Playwright leaves the reply to it. A dialog without one
    // would block the page.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void (answer ? dialog.accept() : dialog.dismiss());
    });
    const orders = await openMyOrders(page, [record(3, 'paid', true), record(5, 'unknown', false)]);
    const posted = async () =>
      (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === ORDER);

    await expect(orders.getByTestId('order-3').getByTestId('order-state')).toHaveText(
      'پرداخت و ارسال شد',
    );
    // This is the paid order, sent without a tap. The counts below build on it.
    await expect.poll(async () => (await posted()).length).toBe(1);

    const unknown = orders.getByTestId('order-5');
    await unknown.getByTestId('unknown-resend').click();
    // Waits for the question before counting, so the check that follows does not run ahead of the
    // tap's effect.
    await expect.poll(() => questions).toHaveLength(1);
    // The warning was dismissed, so the number of sent orders stays at one.
    expect(await posted()).toHaveLength(1);
    answer = true;
    await unknown.getByTestId('unknown-resend').click();
    await expect(unknown.getByTestId('order-state')).toHaveText('ارسال شد');
    // One from the start of the app and one from the accepted warning.
    expect(await posted()).toHaveLength(2);
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.method === 'POST' && r.path === endpoints.transactionRecord)
          .map((r) => (r.body as { f_fid: string }[])[0].f_fid),
      )
      .toEqual([HASH, '']);
  });

  test('a damaged stored list: the sound orders stay, the rest kept aside, the customer told once', async ({
    page,
  }) => {
    // The notice shows briefly on the way in: the page notes each time it appears.
    await page.addInitScript((text) => {
      const seen = { count: 0, showing: false };
      Object.assign(window, { __repairNotices: seen });
      // Counts the times the text goes from absent to present, not the changes to the page. Shown,
      // shown, hidden, shown counts as 2, while a notice that stays up through many changes counts
      // as 1.
      new MutationObserver(() => {
        const showing = document.body.innerText.includes(text);
        if (showing && !seen.showing) seen.count += 1;
        seen.showing = showing;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, ORDERS_REPAIRED);
    const sound = record(1, 'sent', false);
    // Two of the five survive. The sound order stays as it is, and the one with a state the app
    // doesn't know is listed with an unknown outcome. The null, the record without an id and the
    // one whose lines are a string are put aside.
    const orders = await openMyOrders(page, [
      null,
      { ...sound, id: undefined },
      sound,
      record(2, 'shipped' as State, false),
      { ...record(3, 'sent', false), lines: 'milk' },
    ]);
    const notices = () =>
      page.evaluate(
        () => (window as unknown as { __repairNotices: { count: number } }).__repairNotices.count,
      );
    await expect.poll(notices).toBe(1);
    await expect(orders.getByTestId('order-state')).toHaveText(['نتیجه نامعلوم', 'ارسال شد']);
    await expect(page.getByTestId('error-layout')).toHaveCount(0);
    // A missing entry reads as an empty list, so the length check below fails with a plain number.
    const aside = JSON.parse((await readStorage(page, `${ORDERS_KEY}.damaged`)) ?? '[]');
    expect(aside).toHaveLength(3);
    await page.getByTestId('my-orders-back').or(page.getByLabel('بازگشت')).first().click();
    await screen(page, 'main-screen').getByTestId('menu-button').click();
    await page.getByTestId('menu-row-my_orders').click();
    await expect(orders.getByTestId('order-state')).toHaveText(['نتیجه نامعلوم', 'ارسال شد']);
    // Opening the screen a second time shows the same two orders and does not repeat the notice.
    expect(await notices()).toBe(1);
  });
});
