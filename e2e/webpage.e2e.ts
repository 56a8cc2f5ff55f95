/*
 * Checks that the visible screen, the address and the tab title stay in step through taps, back,
 * forward and reloads. Most steps begin at openHome, which seeds a signed-in customer and waits
 * for the main screen, and expectAt then confirms the three together. The last test seeds nothing,
 * to show that start-up routing comes before the address asked for.
 */
import type { Page } from '@playwright/test';

import { GUIDE_TITLE } from '../src/screens/catalogue/info/guideText';
import { NEW_TITLE } from '../src/screens/catalogue/lists/texts';
import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import { expect, screen, seedStorage, test } from './support';

const signedIn = SIGNED_IN.kelu1;

// KELU1's first new product, and its first category.
const MILK = { id: 1, nam: 'شیر کم چرب یک لیتری' };
const DAIRY = { id: 1, nam: 'لبنیات' };

/**
 * Browsers percent-encode Persian letters in an address; decoding lets a path such as
 * /group/1/لبنیات be compared as plain text.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * Waits for the main screen whatever the path, so it suits addresses that end at the home page and
 * not those that reopen another screen.
 */
async function openHome(page: Page, path = '/') {
  await seedStorage(page, signedIn);
  await page.goto(path);
  await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 8000 });
}

/** Where the app stands: the visible screen, the address and the tab title. */
async function expectAt(page: Page, testId: string, path: string, title: string) {
  await expect(screen(page, testId)).toBeVisible();
  // Polled because the address may follow the screen a moment later; toHaveTitle retries by
  // itself.
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(title);
}

test.describe('the web build behaves like a web page', () => {
  test('every screen has its address and Persian title; back and forward stay in the app', async ({
    page,
  }) => {
    await openHome(page);
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    const main = screen(page, 'main-screen');

    await main.getByTestId('strip-new-products').getByTestId(`product-card-${MILK.id}`).click();
    await expectAt(page, 'product-self-screen', `/product/${MILK.id}`, MILK.nam);
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    await page.goForward();
    await expectAt(page, 'product-self-screen', `/product/${MILK.id}`, MILK.nam);
    // After going forward the name has to be on the screen too, not just in the title, which shows
    // that the product's record is still at hand.
    await expect(screen(page, 'product-self-screen').getByText(MILK.nam)).toBeVisible();
    // The screen's own back button has to end at the same place as the browser's.
    await screen(page, 'product-self-screen').getByTestId('product-back').click();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');

    await main.getByTestId('strip-new-products').getByLabel('مشاهده همه').click();
    await expectAt(page, 'new-products-screen', '/new', NEW_TITLE);
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    await main.getByTestId(`category-${DAIRY.id}`).click();
    await expectAt(page, 'group-products-screen', `/group/${DAIRY.id}/${DAIRY.nam}`, DAIRY.nam);
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    await main.getByTestId('search-button').click();
    await expectAt(page, 'products-screen', '/search', 'جستجوی کالا');
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    await main.getByTestId('cart-button').click();
    await expectAt(page, 'shop-screen', '/cart', 'سبد خرید');
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');

    // Each round returns to the main screen, because the next one looks for the menu button there.
    for (const [row, testId, path, title] of [
      ['menu-row-factor', 'factor-screen', '/factors', 'تایید فاکتورها'],
      ['menu-row-factorhistory', 'factorhistory-screen', '/factor-history', 'فاکتور ها'],
      ['menu-row-profile', 'profile-screen', '/profile', 'حساب کاربری'],
      ['menu-row-info', 'info-screen', '/guide', GUIDE_TITLE],
    ]) {
      await main.getByTestId('menu-button').click();
      await page.getByTestId(row).click();
      await expectAt(page, testId, path, title);
      await page.goBack();
      await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    }
  });

  test('a reload reopens the screen it was on, after start-up', async ({ page, standIn }) => {
    await openHome(page);
    const main = screen(page, 'main-screen');
    await main.getByTestId(`category-${DAIRY.id}`).click();
    await expectAt(page, 'group-products-screen', `/group/${DAIRY.id}/${DAIRY.nam}`, DAIRY.nam);

    // The init script runs again on a reload, but its mark in session storage makes it write
    // nothing, so the app starts from the keys as they stand.
    await page.reload();
    await expect(screen(page, 'splash-screen')).toBeVisible();
    await expectAt(page, 'group-products-screen', `/group/${DAIRY.id}/${DAIRY.nam}`, DAIRY.nam);
    const group = screen(page, 'group-products-screen');
    // The name is part of the address, which is how it can be shown after a reload; /group/1
    // without it falls back to the home page, as tested below.
    await expect(group.getByTestId('category-name')).toHaveText(DAIRY.nam);
    await expect(group.getByTestId(/^product-card2-/).first()).toBeVisible();
    // Back leads to the main screen below it, which then loads as on any first showing.
    await page.goBack();
    await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    await expect(main.getByTestId(/^product-card-/).first()).toBeVisible();

    // The cart reopened from its address asks for its lines with the shop's header.
    await main.getByTestId('strip-new-products').getByTestId(`product-card-${MILK.id}`).click();
    const product = screen(page, 'product-self-screen');
    await product.getByTestId('order-button').click();
    await product.getByTestId('pieces-field').fill('2');
    await product.getByTestId('confirm-boxes').click();
    // The locator matches visible copies, so a count of 0 means the product screen is no longer
    // shown and the main screen's cart button can be pressed.
    await expect(product).toHaveCount(0);
    await main.getByTestId('cart-button').click();
    await expectAt(page, 'shop-screen', '/cart', 'سبد خرید');
    // Empties the request log, so the lookups counted below come from the reload alone. The cart
    // lines are kept in the browser and outlast this reset.
    await standIn.reset();
    await page.reload();
    await expectAt(page, 'shop-screen', '/cart', 'سبد خرید');
    const cart = screen(page, 'shop-screen');
    // The line holds 2 pieces, while cart-count stays at 1 because it counts products, not pieces.
    await expect(cart.getByTestId(`count-${MILK.id}`)).toHaveText('2');
    await expect(cart.getByTestId('cart-count')).toHaveText('1 عدد');
    const lookups = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path === endpoints.getShopProducts,
    );
    // Comparing the whole list also proves that one lookup was sent: a second one, or one without
    // the shop's code, would fail.
    expect(lookups.map((r) => r.headers.ucid)).toEqual(['kelu1']);
  });

  // Three addresses that cannot be reopened. A product's holds just its id and this category's
  // lacks the name, so both end at the home page like an unknown path. kind completes the test's
  // title.
  for (const [kind, path] of [
    ['a product, whose record only its list has,', `/product/${MILK.id}`],
    ['an unknown address', '/no-such-page'],
    ['a category without its name', `/group/${DAIRY.id}`],
  ]) {
    test(`a reload at ${kind} opens the home page`, async ({ page }) => {
      await openHome(page, path);
      await expectAt(page, 'main-screen', '/', 'صفحه اصلی');
    });
  }

  test('the start-up screens still decide first: no shop leads to the shop codes', async ({
    page,
  }) => {
    // With no shop stored, the cart's address is given up and becomes /shops.
    await page.goto('/cart');
    await expectAt(page, 'shop-ucid-screen', '/shops', 'فروشگاه ها');
  });
});
