import type { BrowserContext, Page } from '@playwright/test';

import { expect, mainUrl, readStorage, screen, seedStorage, test } from './support';
import type { StandIn } from './support';

// KELU2 takes payment online (gfs1 1); its approved customer is number 3. Its milk is product 56.
const MILK = { id: 56, price: 400_000 };
const CART_KEY = 'KeluShopV2DB/ProductCoverSchema';
const cartOfThree = JSON.stringify([{ _id: MILK.id, productId: MILK.id, orderCounts: 3 }]);
const PAID_ORDER_FAILED =
  'پرداخت شما انجام شد ولی سفارش ارسال نشد. دوباره «پرداخت انلاین» را بزنید تا سفارش بدون پرداخت دوباره ارسال شود.';

const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);
const ORDER = '/AndroidApi/Store/Product/CreateOrder';
const REQUEST = '/pg/v4/payment/request.json';
const VERIFY = '/pg/v4/payment/verify.json';

/** The browser keeps every tab visible; a phone app going to the background and back is this. */
async function appIs(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The alerts the app shows, each accepted at once. */
function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

async function openCart(page: Page, standIn: StandIn) {
  await seedStorage(page, {
    selectedUCID: 'kelu2',
    selectedInfo: 'فروشگاه شعبه غرب|/logos/kelu2.svg',
    kelu2token: 'علی رضایی|3',
    profileData: 'علی رضایی|09120000001',
    hasRated: 'true',
    [CART_KEY]: cartOfThree,
  });
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main.getByTestId(/^product-card-/).first()).toBeVisible({ timeout: 8000 });
  // This shop offers rating, so Home shows the customer's score first.
  await screen(page, 'score-ok').click();
  // The home page fetched the shop's settings, which switch the cart to online payment.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === '/api/Settingonline/Get'))
    .toBe(true);
  await main.getByTestId('cart-button').click();
  const cart = screen(page, 'shop-screen');
  await expect(cart.getByTestId('pay-online')).toHaveText('پرداخت انلاین');
  await expect(cart.getByTestId('submit-order')).toHaveCount(0);
  return cart;
}

/** Taps the payment button; the gateway's page opens in a new tab while the app goes away. */
async function payOnGateway(
  page: Page,
  context: BrowserContext,
  button: 'پرداخت' | 'انصراف',
  screenshot?: string,
) {
  const opened = context.waitForEvent('page');
  await screen(page, 'shop-screen').getByTestId('pay-online').click();
  await page.getByTestId('order-review-confirm').click();
  const gateway = await opened;
  await appIs(page, 'hidden');
  await expect(gateway.getByText('درگاه پرداخت').first()).toBeVisible();
  await expect(gateway.locator('[data-amount]')).toHaveAttribute(
    'data-amount',
    String(3 * MILK.price),
  );
  if (screenshot) await gateway.screenshot({ path: screenshot });
  await gateway.getByRole('button', { name: button }).click();
  await gateway.waitForURL(/Status=(OK|NOK)/);
  await gateway.close();
  await appIs(page, 'visible');
}

test.describe('online payment', () => {
  test('pay on the gateway, return to the app: the payment is verified and one order goes in', async ({
    page,
    context,
    standIn,
  }) => {
    const alerts = collectAlerts(page);
    const cart = await openCart(page, standIn);
    await page.screenshot({ path: 'test-results/cart-online-payment.png' });
    await payOnGateway(page, context, 'پرداخت', 'test-results/gateway-page.png');

    await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    expect(alerts).toEqual(['Success\nپرداخت با موفقیت انجام شد!']);
    await expect(cart.getByText('سبد خرید خالی است')).toBeVisible();
    expect(await readStorage(page, CART_KEY)).toBe('[]');

    const [order] = await posts(standIn, ORDER);
    expect(order.body).toEqual([{ cod: MILK.id, numb: 3, address: '', idcast: '3', iduser: '-1' }]);
    await expect
      .poll(async () => (await posts(standIn, '/Api/Transactions/Sync_Add_Edit')).length)
      .toBe(1);
    const [transaction] = await posts(standIn, '/Api/Transactions/Sync_Add_Edit');
    const [record] = transaction.body as { f_fid: string; t_amount: string; ucid: string }[];
    expect(record).toMatchObject({
      f_fid: expect.stringMatching(/^[0-9A-F]{64}$/),
      t_amount: String(3 * MILK.price),
      ucid: 'kelu2',
    });
    const staff = await (await page.request.get(`${mainUrl}/staff`)).text();
    expect(staff).toContain(record.f_fid);

    // Coming back to the app again after the same payment changes nothing.
    await appIs(page, 'hidden');
    await appIs(page, 'visible');
    await page.waitForTimeout(500);
    expect(await posts(standIn, VERIFY)).toHaveLength(1);
    expect(await posts(standIn, ORDER)).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  test('a cancelled payment says it failed and keeps the cart', async ({
    page,
    context,
    standIn,
  }) => {
    const alerts = collectAlerts(page);
    const cart = await openCart(page, standIn);
    await payOnGateway(page, context, 'انصراف');

    await expect.poll(() => alerts).toEqual(['Error\nپرداخت ناموفق بود.']);
    await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('3');
    expect(await readStorage(page, CART_KEY)).toBe(cartOfThree);
    expect(await posts(standIn, ORDER)).toHaveLength(0);
  });

  test('an order refused after a verified payment goes in on the next tap, without paying again', async ({
    page,
    context,
    standIn,
  }) => {
    const alerts = collectAlerts(page);
    await standIn.fail({ method: 'POST', path: ORDER, mode: 'status', status: 503, times: 1 });
    const cart = await openCart(page, standIn);
    await payOnGateway(page, context, 'پرداخت');

    await expect(page.getByText(PAID_ORDER_FAILED)).toBeVisible();
    expect(alerts).toEqual(['Success\nپرداخت با موفقیت انجام شد!']);
    await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('3');

    const tabs = context.pages().length;
    await cart.getByTestId('pay-online').click();
    await page.getByTestId('order-review-confirm').click();
    await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    expect(context.pages()).toHaveLength(tabs);
    expect(await posts(standIn, REQUEST)).toHaveLength(1);
    expect(await posts(standIn, VERIFY)).toHaveLength(1);
    expect(await posts(standIn, ORDER)).toHaveLength(2);
    expect(await readStorage(page, CART_KEY)).toBe('[]');
  });
});
