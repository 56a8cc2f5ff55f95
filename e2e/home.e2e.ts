import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { CART_KEY, expect, imageUrl, screen, seedStorage, settled, test } from './support';
import type { StandIn } from './support';

/**
 * The page shows the title part of selectedInfo as the shop title and the part of kelu2token
 * before the "|" as the customer's name.
 */
const signedIn = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
};

/**
 * The order is part of the check: the app must ask in this sequence, and the first entry is the
 * request whose failure stops the rest.
 */
const HOME_PATHS: string[] = [
  endpoints.getNewestProducts,
  endpoints.getCategory1,
  endpoints.getImageSlider,
  endpoints.getFreshProducts,
];

/**
 * Storage is seeded before the page loads, so the app finds the keys when it starts. Keys in extra
 * win over the signed-in ones. The longer timeout leaves room for the start-up wait before the
 * main screen.
 */
async function openHome(page: Page, extra: Record<string, string> = {}) {
  await seedStorage(page, { ...signedIn, ...extra });
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main).toBeVisible({ timeout: 8000 });
  return main;
}

/** The home requests that reached the stand-in, in order, leaving out CORS preflights. */
async function homeRequests(standIn: StandIn) {
  // Repeats are kept, so a request that is asked again appears twice.
  return (await standIn.requests())
    .filter((r) => r.method === 'GET' && HOME_PATHS.includes(r.path))
    .map((r) => r.path);
}

test.describe('the home page', () => {
  test('shows the slider, both strips under the shop titles, and the categories', async ({
    page,
    standIn,
  }) => {
    const main = await openHome(page);
    await expect(main.getByTestId('shop-title')).toHaveText('پخش مرکزی کلو');
    await expect(main.getByTestId('customer-name')).toHaveText('علی رضایی');

    const newStrip = main.getByTestId('strip-new-products');
    const freshStrip = main.getByTestId('strip-fresh-products');
    await expect(newStrip.getByText('جدیدترین کالاها')).toBeVisible();
    await expect(freshStrip.getByText('تازه های انبار')).toBeVisible();
    await expect(newStrip.getByTestId(/^product-card-/).first()).toBeVisible();
    await expect(freshStrip.getByTestId(/^product-card-/).first()).toBeVisible();
    await expect(main.getByText('دسته بندی ها')).toBeVisible();
    await expect(main.getByTestId(/^category-/)).toHaveCount(6);
    await expect(
      main.getByTestId('slider').locator(`img[src^="${imageUrl}/slides/"]`).first(),
    ).toBeAttached();
    // Wait until loading is over before reading the log below, which is compared once and not
    // retried.
    await expect(main.getByTestId('busy')).toHaveCount(0);

    // Exactly these four, once each and in order. A repeated or extra home request fails the test
    // too.
    expect(await homeRequests(standIn)).toEqual(HOME_PATHS);
    await expect(newStrip.getByText(/^قیمت فروش [\d,]+ ریال$/).first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/home.png' });
    // The wheel acts on whatever lies under the pointer, so the mouse is moved over the page
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await expect(main.getByTestId('category-1')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/home-categories.png' });
  });

  test('a failed first request skips the other three, clears the indicators and says so', async ({
    page,
    standIn,
  }) => {
    // Only the first path fails. The other three would have been answered, so the missing cards
    // and categories show that they were not asked for.
    await standIn.fail({ path: HOME_PATHS[0], mode: 'status', status: 500 });
    const main = await openHome(page);
    await expect(main.getByText('دسته بندی ها')).toBeVisible();
    await expect(main.getByTestId('busy')).toHaveCount(0);
    await expect(main.getByTestId(/^product-card-/)).toHaveCount(0);
    await expect(main.getByTestId(/^category-/)).toHaveCount(0);
    await expect(main.getByTestId('default-slider')).toBeVisible();
    await expect(main.getByTestId('load-failed')).toContainText(
      'دریافت اطلاعات صفحه اصلی ممکن نشد',
    );
    // Asked during the start-up wait, and once more by the page as that attempt failed.
    expect(await homeRequests(standIn)).toEqual([HOME_PATHS[0], HOME_PATHS[0]]);
  });
});

test.describe('the cart badge', () => {
  // Every line orders 4 pieces, so the badge can be told apart from a sum: three lines must show
  // 3, not 12.
  const cart = (ids: number[]) =>
    JSON.stringify(ids.map((id) => ({ _id: id, productId: id, orderCounts: 4 })));

  test('counts the cart lines', async ({ page }) => {
    const main = await openHome(page, { [CART_KEY]: cart([3, 8, 12]) });
    await expect(main.getByTestId('cart-badge')).toHaveText('3');
  });

  test('is hidden for an empty cart', async ({ page }) => {
    const main = await openHome(page, { [CART_KEY]: cart([]) });
    // Wait for a card before checking that the badge is absent, because before the page is drawn
    // the count is zero anyway.
    await expect(main.getByTestId(/^product-card-/).first()).toBeVisible();
    await expect(main.getByTestId('cart-badge')).toHaveCount(0);
  });
});

test.describe('ways out of the home page', () => {
  test('a card opens the product screen', async ({ page }) => {
    const main = await openHome(page);
    const card = main
      .getByTestId('strip-new-products')
      .getByTestId(/^product-card-/)
      .first();
    await card.click();
    const product = screen(page, 'product-self-screen');
    await expect(product).toBeVisible();
    const picture = product.locator('[data-testid="product-picture"] img');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(product.getByTestId(/^product-card-/).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/product.png' });
  });

  for (const [strip, route] of [
    ['strip-new-products', 'new-products-screen'],
    ['strip-fresh-products', 'fresh-products-screen'],
  ]) {
    test(`"مشاهده همه" on ${strip} opens ${route}`, async ({ page }) => {
      const main = await openHome(page);
      // Both strips carry a link with this label, so the search is limited to the one under test.
      await main.getByTestId(strip).getByLabel('مشاهده همه').click();
      await expect(screen(page, route)).toBeVisible();
    });
  }

  test('a category tile opens its products', async ({ page }) => {
    const main = await openHome(page);
    await main.getByTestId('category-2').click();
    await expect(screen(page, 'group-products-screen')).toBeVisible();
  });
});
