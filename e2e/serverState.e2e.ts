import type { Locator, Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { REQUEST_TIMEOUT_MS as TIMEOUT_MS } from '../src/server/request';
import { manyProducts } from '../test-support/fixtures';
import { CART_KEY, expect, screen, seedStorage, SPLASH_WAIT_MS, test } from './support';
import type { StandIn } from './support';

const NEW_STRIP = endpoints.getNewestProducts;
const NEW_LIST = endpoints.getAllNewestProducts;
const SHOP_PRODUCTS = endpoints.getShopProducts;
const OFFLINE = 'اتصال به اینترنت برقرار نیست';

const SIGNED_IN = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
};

/** Starts the app signed in, moving the page's clock over the start-up wait. */
async function openMain(page: Page, keys: Record<string, string> = {}) {
  // Keys passed in come last, so they win over the signed-in defaults.
  await seedStorage(page, { ...SIGNED_IN, ...keys });
  // Has to precede goto, so that the app's timers start on the clock that fastForward moves.
  await page.clock.install();
  await page.goto('/');
  // Seeing the splash first matters: a jump made before its timer has started would leave the wait
  // still to run.
  await expect(screen(page, 'splash-screen')).toBeVisible({ timeout: 10_000 });
  await page.clock.fastForward(SPLASH_WAIT_MS);
  await expect(screen(page, 'main-screen')).toBeVisible();
}

async function openNewProducts(page: Page) {
  await screen(page, 'strip-new-products').getByLabel('مشاهده همه').click();
  await expect(screen(page, 'new-products-screen')).toBeVisible();
}

async function appGets(standIn: StandIn, path: string) {
  return (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.path === path && r.headers.origin !== undefined,
  );
}

/** Moves the page's clock on so that fades end before a screenshot. */
const settle = (page: Page) => page.clock.runFor(1000);

/** Pictures the screen saying its load failed, then taps its retry. */
async function retryPictured(page: Page, shown: Locator, picture: string) {
  await settle(page);
  await page.screenshot({ path: `test-results/${picture}.png` });
  await shown.getByRole('button', { name: 'تلاش دوباره' }).click();
}

/** The box of the grid that scrolls (itself or the first inside it that overflows), marked. */
async function gridScroller(grid: Locator): Promise<Locator> {
  await grid.evaluate((element) => {
    const boxes = [element, ...Array.from(element.querySelectorAll('div'))];
    // The extra pixel allows for both heights being rounded. The grid itself is tried first, then
    // its divs in document order, so the outermost overflowing box wins.
    const found = boxes.find((box) => box.scrollHeight > box.clientHeight + 1);
    if (found === undefined) throw new Error('the grid does not scroll');
    // A locator repeats its lookup at each use, so the element gets a mark to be found by. A box
    // drawn anew would lack the mark, so later reads of scrollTop come from this same element.
    found.setAttribute('data-e2e-scroller', '');
  });
  return grid.page().locator('[data-e2e-scroller]');
}

test.describe('when the server cannot be reached', () => {
  test('the home page says it could not load and loads again on retry', async ({
    page,
    standIn,
  }) => {
    // Both the start-up prefetch and the home page's own load fail.
    await standIn.fail({ path: NEW_STRIP, mode: 'status', status: 500, times: 2 });
    await openMain(page);
    const home = screen(page, 'home');
    await expect(home.getByTestId('load-failed')).toContainText(
      'دریافت اطلاعات صفحه اصلی ممکن نشد',
    );
    await expect(home.getByTestId('busy')).toHaveCount(0);
    await retryPictured(page, home, 'home-load-failed');
    await expect(home.getByTestId('load-failed')).toHaveCount(0);
    await expect(home.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  });

  test('a request that never answers gives up after 20 s and offers retry', async ({
    page,
    standIn,
  }) => {
    await openMain(page);
    // Covers one request only, so the retry further down gets an ordinary answer.
    await standIn.fail({ path: NEW_LIST, mode: 'hang', times: 1 });
    await openNewProducts(page);
    const list = screen(page, 'new-products-screen');
    await expect(list.getByTestId('busy')).toBeVisible();
    // The clock may jump only once the request is out; a timeout started after the jump would not
    // run out.
    await expect.poll(async () => (await appGets(standIn, NEW_LIST)).length).toBe(1);
    await page.clock.fastForward(TIMEOUT_MS);
    await expect(list.getByTestId('load-failed')).toBeVisible();
    await expect(list.getByTestId('busy')).toHaveCount(0);
    await list.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(list.locator('[data-testid^="product-card2-"]').first()).toBeVisible();
  });

  test('offline, a banner says so; back online, what failed loads again', async ({
    page,
    context,
    standIn,
  }) => {
    await openMain(page);
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveText(OFFLINE);
    await openNewProducts(page);
    const list = screen(page, 'new-products-screen');
    await expect(list.getByTestId('load-failed')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/offline-banner.png' });
    // Nothing got through while offline, so the single request counted at the end is the one the
    // app sends by itself on reconnecting, with no tap on retry.
    expect(await appGets(standIn, NEW_LIST)).toHaveLength(0);

    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await expect(list.locator('[data-testid^="product-card2-"]').first()).toBeVisible();
    await expect(list.getByTestId('load-failed')).toHaveCount(0);
    expect(await appGets(standIn, NEW_LIST)).toHaveLength(1);
  });

  test('a cart whose prices could not be loaded says so, never that it is empty', async ({
    page,
    standIn,
  }) => {
    await openMain(page, {
      [CART_KEY]: JSON.stringify([
        { _id: 1, productId: 1, orderCounts: 2 },
        { _id: 5, productId: 5, orderCounts: 3 },
      ]),
    });
    await standIn.fail({ path: SHOP_PRODUCTS, method: 'POST', mode: 'status', times: 1 });
    // The badge gives the number of lines, 2, and not the 5 pieces they add up to.
    await expect(screen(page, 'main-screen').getByTestId('cart-badge')).toContainText('2');
    await screen(page, 'main-screen').getByTestId('cart-button').click();
    const cart = screen(page, 'shop-screen');
    await expect(cart.getByTestId('load-failed')).toContainText(
      'دریافت قیمت کالاهای سبد خرید ممکن نشد',
    );
    await expect(cart.getByText('سبد خرید خالی است')).toHaveCount(0);
    await retryPictured(page, cart, 'cart-load-failed');
    // The counts are those seeded at the start: the failed load left the cart's lines untouched.
    await expect(cart.getByTestId('count-1')).toHaveText('2');
    await expect(cart.getByTestId('count-5')).toHaveText('3');
    await expect(cart.getByTestId('load-failed')).toHaveCount(0);
  });
});

test('back from a product, a scrolled 1,000-card grid keeps its place with no indicator', async ({
  page,
  standIn,
}) => {
  // Given without times, as the list is asked for twice: on opening and again on coming back.
  await standIn.fail({ path: NEW_LIST, mode: 'object', body: manyProducts(1000) });
  await openMain(page);
  await openNewProducts(page);
  const list = screen(page, 'new-products-screen');
  const grid = list.getByTestId('product-grid');
  await expect(list.getByTestId('product-card2-100001')).toBeVisible();

  // Row 300 (cards 601 and 602) at the top, whatever the rows' height at this width.
  const [first, below] = await Promise.all(
    ['product-card2-100001', 'product-card2-100003'].map(async (id) => {
      const found = await list.getByTestId(id).boundingBox();
      if (found === null) throw new Error(`${id} is not drawn`);
      return found;
    }),
  );
  // Two cards share a row, so cards 1 and 3 lie one row apart, gap included. 300 such steps lead
  // to the row that starts with card 2 × 300 + 1 = 601. At 250.5 px a row the offset would be
  // 75150; rounding keeps it a whole number for the exact comparison at the end.
  const offset = Math.round((below.y - first.y) * 300);
  const scroller = await gridScroller(grid);
  await scroller.evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
  const card = list.getByTestId('product-card2-100601');
  await expect(card).toBeVisible();
  await card.click();
  await expect(screen(page, 'product-self-screen')).toBeVisible();

  await screen(page, 'product-self-screen').getByTestId('product-back').click();
  await expect(list).toBeVisible();
  // The list reloads on its return, while the grid stays as it was.
  await expect.poll(async () => (await appGets(standIn, NEW_LIST)).length).toBe(2);
  // The position is checked only after the reload has ended, since new data arriving is what could
  // move the grid.
  await expect(list.getByTestId('busy')).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
});

test('the home page shown after the start-up wait uses what was asked for during it', async ({
  page,
  standIn,
}) => {
  // The order counts: the poll below compares this list item by item with the requests as they
  // arrived.
  const asked: string[] = [
    endpoints.getSettings,
    NEW_STRIP,
    endpoints.getCategory1,
    endpoints.getImageSlider,
    endpoints.getFreshProducts,
  ];
  await seedStorage(page, SIGNED_IN);
  await page.clock.install();
  await page.goto('/');
  await expect(screen(page, 'splash-screen')).toBeVisible({ timeout: 10_000 });
  // All five asked for while the splash still waits: the settings first, the lists in order.
  const gets = async () =>
    (await standIn.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
  // Passes before the clock is moved, which proves that the requests do not wait for the splash to
  // end.
  await expect.poll(gets).toEqual(asked);
  await page.clock.fastForward(SPLASH_WAIT_MS);
  const home = screen(page, 'home');
  await expect(home.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await expect(home.getByTestId('busy')).toHaveCount(0);
  // A second request for one of the five would put its path here twice and fail the comparison.
  // GETs for other paths are filtered out, as the main screen may send its own.
  expect((await gets()).filter((path) => asked.includes(path))).toEqual(asked);
});
