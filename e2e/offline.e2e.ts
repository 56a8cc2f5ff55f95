import type { BrowserContext, Page } from '@playwright/test';

import { ORDER_QUEUED } from '../src/orders/orderTexts';
import { endpoints } from '../src/server/endpoints';
import { cutOff } from '../test-support/offline.mjs';
import { SIGNED_IN } from './signedIn';
import {
  appIs,
  CART_KEY,
  expect,
  imageUrl,
  mainUrl,
  readStorage,
  screen,
  seedStorage,
  settled,
  test,
} from './support';
import type { StandIn } from './support';

const ORDERS_KEY = 'KeluShopV2DB/OrderRecord';
/**
 * The last two parts are the shop and the customer number, the same pair that `order` writes as
 * `ucid` and `idcast`.
 */
const KEPT_KEY = 'kelu2cache/kelu2/3';
const MILK = { productId: 56, nam: 'شیر کم چرب یک لیتری', price: 400_000 };
const YOGHURT = { productId: 57, nam: 'ماست موسیر ۷۵۰ گرمی', price: 634_000 };

/**
 * Product 56 gets the milk's name and price, and any other id gets the yoghurt's. One milk and two
 * yoghurts total 400,000 + 2 × 634,000 = 1,668,000. Higher ids get later days, so order 2 is newer
 * than order 1.
 */
function order(id: number, state: string, lines: { productId: number; orderCounts: number }[]) {
  const named = lines.map((line) => ({ ...(line.productId === 56 ? MILK : YOGHURT), ...line }));
  return {
    id,
    ucid: 'kelu2',
    idcast: '3',
    createdAt: new Date(2026, 11, 20 + id, 9, 5).getTime(),
    orderedAt: new Date(2026, 11, 20 + id, 9, 5).getTime(),
    address: 'تهران، خیابان آزادی، پلاک ۷',
    lines: named,
    total: named.reduce((sum, line) => sum + line.price * line.orderCounts, 0),
    authority: null,
    cardHash: null,
    state,
    cartKept: false,
  };
}

const KELU2 = {
  ...SIGNED_IN.kelu2,
  hasRated: 'true',
  'KeluShopV2DB/user_version': '3',
};

/**
 * Storage has to be seeded before this call, since it loads the app.
 */
async function openHome(page: Page) {
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main).toBeVisible({ timeout: 10_000 });
  return main;
}

/** The score dialog that this shop opens on the home page's first showing, closed. */
async function closeScore(page: Page) {
  // Waits until the dialog is gone, so that the next tap reaches the page beneath it.
  await screen(page, 'score-ok').click();
  await expect(page.getByTestId('score-ok')).toHaveCount(0);
}

/**
 * One screen to be seen online first and then offline. The test runs `visit`, waits until
 * `keptKey` holds the text it returned, cuts the connection, reloads and runs `shows`.
 */
interface Situation {
  storage: Record<string, string>;
  keptKey: string;
  /** What the visit online leaves shown, at its address; resolves to a part of what is kept. */
  visit: (page: Page) => Promise<string>;
  /** What the same address shows after a cold start without a connection. */
  shows: (page: Page) => Promise<void>;
  /**
   * Without a name the test ends before taking a picture.
   */
  screenshot?: string;
}

const SITUATIONS: [string, Situation][] = [
  [
    'the kept home lists with their time',
    {
      storage: KELU2,
      keptKey: KEPT_KEY,
      // The test has already opened the home page, so nothing is left to do but name the part of
      // the stored text to wait for, quotes included.
      visit: async () => '"home"',
      shows: async (page) => {
        const home = screen(page, 'home');
        await expect(home.getByTestId('kept-note')).toContainText('آخرین به‌روزرسانی: ');
        await expect(home.getByTestId(/^product-card-/).first()).toBeVisible();
        await expect(home.getByTestId('load-failed')).toHaveCount(0);
        await closeScore(page);
      },
      screenshot: 'test-results/home-offline.png',
    },
  ],
  [
    'a product opened by its address',
    {
      storage: KELU2,
      keptKey: KEPT_KEY,
      visit: async (page) => {
        // The score dialog lies over the strips, so it goes first.
        await closeScore(page);
        await screen(page, 'strip-new-products')
          .getByTestId(/^product-card-/)
          .first()
          .click();
        await expect(screen(page, 'product-self-screen')).toBeVisible();
        // The product's id is the last part of the address: a path ending in /12 gives
        // `"product",12` as the text to wait for.
        const id = new URL(page.url()).pathname.split('/').at(-1);
        return `"product",${id}`;
      },
      // The reload stays at the product's address, so the product must appear without passing
      // through the home page.
      shows: async (page) => {
        const product = screen(page, 'product-self-screen');
        await expect(product).toBeVisible({ timeout: 10_000 });
        await expect(product.getByTestId('order-button')).toBeVisible();
      },
    },
  ],
  [
    'the factor list',
    {
      storage: SIGNED_IN.kelu1,
      keptKey: 'kelu2cache/kelu1/1',
      // The menu row leads to the list, and the card's appearance shows that the answer has
      // arrived and can be kept.
      visit: async (page) => {
        await screen(page, 'main-screen').getByTestId('menu-button').click();
        await screen(page, 'side-menu').getByRole('button', { name: 'تایید فاکتورها' }).click();
        await expect(screen(page, 'factor-card-1005')).toBeVisible();
        return '"factors","approval"';
      },
      shows: async (page) => {
        const factors = screen(page, 'factor-screen');
        await expect(factors).toBeVisible({ timeout: 10_000 });
        await expect(factors.getByTestId('factor-card-1005')).toBeVisible();
        await expect(factors.getByTestId('load-failed')).toHaveCount(0);
      },
    },
  ],
];

test.describe('without a connection', () => {
  for (const [situation, { storage, keptKey, visit, shows, screenshot }] of SITUATIONS) {
    test(`a cold start after one visit shows ${situation}`, async ({ page, context }) => {
      await seedStorage(page, storage);
      const main = await openHome(page);
      // The home lists have to be loaded before the visit goes on, or there might be nothing to
      // keep.
      await expect(main.getByTestId(/^product-card-/).first()).toBeVisible();
      const kept = await visit(page);
      // Writing to storage can lag behind the screen. A cut made before the data is there would
      // leave the cold start with nothing to show.
      await expect.poll(() => readStorage(page, keptKey), { timeout: 10_000 }).toContain(kept);
      // Read while still online, to compare with the title after the reload.
      const title = await page.title();

      // Both the data and the picture server are cut, so the lists seen after the reload come from
      // the phone.
      await cutOff(context, [mainUrl, imageUrl]);
      await page.reload();
      await shows(page);
      // The same screen as before, at the same address.
      await expect(page).toHaveTitle(title);
      // Kept data must not pass for fresh data: the banner has to be there as well.
      await expect(page.getByTestId('offline-banner')).toBeVisible();
      if (screenshot === undefined) return;
      await settled(page);
      await page.screenshot({ path: screenshot });
    });
  }

  test('a queued order shows in my orders and can be called off', async ({ page, context }) => {
    await seedStorage(page, {
      ...KELU2,
      [ORDERS_KEY]: JSON.stringify([order(1, 'queued', [{ productId: 56, orderCounts: 2 }])]),
    });
    // Cut before the app first starts. With a connection, the queued order could be sent before
    // the test calls it off.
    await cutOff(context, [mainUrl, imageUrl]);
    const main = await openHome(page);
    await main.getByTestId('menu-button').click();
    await page.getByTestId('menu-row-my_orders').click();
    const orders = screen(page, 'my-orders-screen');
    await expect(orders.getByTestId('order-state')).toHaveText('در صف ارسال');
    await page.screenshot({ path: 'test-results/my-orders-queued.png' });
    await orders.getByTestId('order-cancel').click();
    await expect(orders.getByTestId('order-state')).toHaveText('لغو شد');
  });

  test('reorder asks before it adds to a cart with lines; the frequent strip names them', async ({
    page,
  }) => {
    // The cart holds one yoghurt. Milk is in both past orders, which makes it the product the
    // frequent strip is expected to name.
    await seedStorage(page, {
      ...KELU2,
      [CART_KEY]: JSON.stringify([{ _id: 57, productId: 57, orderCounts: 1 }]),
      [ORDERS_KEY]: JSON.stringify([
        order(1, 'sent', [{ productId: 56, orderCounts: 3 }]),
        order(2, 'sent', [
          { productId: 56, orderCounts: 1 },
          { productId: 57, orderCounts: 2 },
        ]),
      ]),
    });
    const main = await openHome(page);
    // This shop offers rating, so Home shows the customer's score first.
    await screen(page, 'score-ok').click();
    await expect(page.getByTestId('score-ok')).toHaveCount(0);
    const strip = main.getByTestId('frequent-strip');
    await expect(strip).toContainText('خریدهای پرتکرار');
    await expect(strip).toContainText(MILK.nam);
    await strip.scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: 'test-results/home-frequent.png' });

    await main.getByTestId('menu-button').click();
    await page.getByTestId('menu-row-my_orders').click();
    const orders = screen(page, 'my-orders-screen');
    await orders.getByTestId('order-2').getByTestId('order-reorder').click();
    // The cart isn't empty, so the app has to ask before it mixes the old order into it.
    await expect(page.getByTestId('reorder-question')).toBeVisible();
    await page.screenshot({ path: 'test-results/reorder-question.png' });
    await page.getByText('افزودن به سبد').click();
    // Amounts are added to those in the cart: yoghurt 1 + 2 = 3, milk 0 + 1 = 1. The lines may
    // stand in any order.
    await expect
      .poll(async () => JSON.parse((await readStorage(page, CART_KEY)) ?? '[]'))
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({ productId: 57, orderCounts: 3 }),
          expect.objectContaining({ productId: 56, orderCounts: 1 }),
        ]),
      );
  });
});

// KELU1 orders without online payment; milk is its product 1.
const KELU1 = {
  ...SIGNED_IN.kelu1,
  [CART_KEY]: JSON.stringify([{ _id: 1, productId: 1, orderCounts: 2 }]),
};
const CREATE_ORDER = endpoints.finalSubmit;
const SHOP_PRODUCTS = endpoints.getShopProducts;
// The payment button's own text (its module draws on pieces a journey does not load).
const PAY_NEEDS_CONNECTION = 'پرداخت آنلاین به اتصال اینترنت نیاز دارد';

/**
 * Counts the orders that reached the server, including one whose answer was lost on the way back.
 */
const ordersPosted = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_ORDER).length;

/** The app is on screen; then the connection goes and the cart's order is tapped. */
async function orderOffline(page: Page, context: BrowserContext) {
  // This shop takes orders without online payment, so an order can be made and queued with no
  // gateway involved.
  await seedStorage(page, KELU1);
  const main = await openHome(page);
  await expect(main.getByTestId(/^product-card-/).first()).toBeVisible();
  await main.getByTestId('cart-button').click();
  const cart = screen(page, 'shop-screen');
  await expect(cart.getByTestId('cart-line-1')).toBeVisible();
  // Goes offline after the cart is loaded and before the order is tapped, so the order itself is
  // what meets the missing connection.
  await context.setOffline(true);
  await cart.getByTestId('submit-order').click();
  await page.getByTestId('order-review-confirm').click();
  // The message is the sign that the order was queued. A caller that closed the page earlier could
  // lose it.
  await expect(page.getByText(ORDER_QUEUED)).toBeVisible();
}

test.describe('orders that wait on the phone', () => {
  test('a queued order leaves once the connection is back, also after the app was stopped', async ({
    page,
    context,
    standIn,
  }) => {
    await orderOffline(page, context);
    expect(await ordersPosted(standIn)).toBe(0);
    // The app is stopped while offline and started again with the connection back.
    await page.close();
    await context.setOffline(false);
    // A new page in the same context shares its storage, and with it the queued order.
    const again = await context.newPage();
    await again.goto('/');
    await expect.poll(() => ordersPosted(standIn)).toBe(1);
    // Another start with a connection: an order that has gone out must not go a second time.
    await again.reload();
    await expect(screen(again, 'main-screen')).toBeVisible({ timeout: 10_000 });
    expect(await ordersPosted(standIn)).toBe(1);
  });

  test('a queued order whose send loses its answer is never sent again by itself', async ({
    page,
    context,
    standIn,
  }) => {
    // The order reaches the server, but the app gets no answer. Just one answer is lost, so a
    // second send would go through and raise the count to 2.
    await standIn.fail({ method: 'POST', path: CREATE_ORDER, mode: 'lost', times: 1 });
    await orderOffline(page, context);
    await context.setOffline(false);
    await expect.poll(() => ordersPosted(standIn)).toBe(1);
    await page.reload();
    // The reload keeps the address, so the app may come up in the cart or on the home page.
    await expect(screen(page, 'shop-screen').or(screen(page, 'main-screen'))).toBeVisible({
      timeout: 10_000,
    });
    // Leaving the app and coming back is another moment when it might send what is waiting.
    await appIs(page, 'hidden');
    await appIs(page, 'visible');
    // Kept as unknown, for the customer to settle; the start and the return sent nothing more.
    await expect
      .poll(async () =>
        JSON.parse((await readStorage(page, ORDERS_KEY)) ?? '[]').map(
          (r: { state: string }) => r.state,
        ),
      )
      .toEqual(['unknown']);
    // Still one, after a reload and a return to the app. Sending again could order the goods
    // twice, since the first may have gone in.
    expect(await ordersPosted(standIn)).toBe(1);
  });

  // Milk is down to one piece when the connection returns: the order of two is held and the
  // customer is asked, whatever screen is shown.
  for (const { choice, button, posted, state } of [
    { choice: 'sends it as it is', button: 'held-order-confirm', posted: 1, state: 'sent' },
    { choice: 'decides later', button: 'held-order-cancel', posted: 0, state: 'held' },
  ])
    test(`a queued order whose stock fell is asked about in a dialog; the customer ${choice}`, async ({
      page,
      context,
      standIn,
    }) => {
      // The order is for two pieces, made while the stock still covered it.
      await orderOffline(page, context);
      // Set while still offline, so the stock the app reads once it is connected is already one
      // piece against an order of two.
      await standIn.fail({
        method: 'POST',
        path: SHOP_PRODUCTS,
        mode: 'object',
        body: [{ id: 1, numb: 1 }],
        times: 1,
      });
      await context.setOffline(false);
      const held = page.getByTestId('held-order');
      await expect(held).toBeVisible();
      await expect(held).toContainText('سفارش نگه داشته شد');
      await page.screenshot({ path: `test-results/held-order-${state}.png` });
      // The confirm button sends the order despite the lower stock. The cancel button leaves it on
      // the phone as held.
      await page.getByTestId(button).click();
      await expect(held).toBeHidden();
      await expect
        .poll(async () =>
          JSON.parse((await readStorage(page, ORDERS_KEY)) ?? '[]').map(
            (r: { state: string }) => r.state,
          ),
        )
        .toEqual([state]);
      // Read after the stored state has settled: one order for the customer who confirmed, none
      // for the one who decides later.
      expect(await ordersPosted(standIn)).toBe(posted);
      // Its card in "my orders" says where it stands: reached from the dialog of an order that
      // went in, or through the menu.
      if (state === 'sent') await page.getByTestId('order-success-orders').click();
      else {
        // The dialog came up over the cart, so the way to the menu leads back through the home
        // page.
        await screen(page, 'shop-screen').getByTestId('shop-back').click();
        await screen(page, 'main-screen').getByTestId('menu-button').click();
        await page.getByTestId('menu-row-my_orders').click();
      }
      await expect(screen(page, 'my-orders-screen').getByTestId('order-state')).toHaveText(
        state === 'sent' ? 'ارسال شد' : 'نگه داشته شد: موجودی کم شده است',
      );
    });

  test('the pay button says it needs a connection and asks nothing of the gateway', async ({
    page,
    context,
    standIn,
  }) => {
    await seedStorage(page, {
      ...KELU2,
      [CART_KEY]: JSON.stringify([{ _id: 56, productId: 56, orderCounts: 1 }]),
    });
    const main = await openHome(page);
    await screen(page, 'score-ok').click();
    await main.getByTestId('cart-button').click();
    const cart = screen(page, 'shop-screen');
    // Checked online first, to show that the text below comes from losing the connection.
    await expect(cart.getByTestId('pay-online')).toHaveText('پرداخت انلاین');
    await context.setOffline(true);
    // The button changes while the cart stays open, without a reload.
    await expect(cart.getByTestId('pay-online')).toHaveText(PAY_NEEDS_CONNECTION);
    await cart.getByTestId('pay-online').click();
    // The first match is the button's own text. A second one shows that the tap also brought up a
    // message.
    await expect(page.getByText(PAY_NEEDS_CONNECTION).nth(1)).toBeVisible();
    // No payment page was opened in a new tab.
    expect(context.pages()).toHaveLength(1);
    // Counted after the message has appeared, when the tap has had its effect.
    expect((await standIn.requests({ server: 'gateway' })).length).toBe(0);
  });
});
