// Large text and tablet windows: at the phone's text size 130 % (through the browser's default
// font size, the counterpart of the phone's setting) and on 768×1024 and 1024×768 windows
// (tablets, unfolded foldables, where Android 16 ignores the portrait lock), every screen holds
// its texts: nothing cut off, out of the window or drawn over another text.
import type { Locator, Page } from '@playwright/test';

import { layoutFaults } from './layoutFaults';
import { SIGNED_IN } from './signedIn';
import { CART_KEY, expect, screen, seedStorage, settled, test } from './support';

/**
 * Adds six cart lines, for products 1 to 6, to the signed-in keys. They are turned into JSON text
 * because local storage holds strings.
 */
const signedIn = {
  ...SIGNED_IN.kelu1,
  [CART_KEY]: JSON.stringify(
    [1, 2, 3, 4, 5, 6].map((id) => ({ _id: id, productId: id, orderCounts: 1 })),
  ),
};

/**
 * columns is the number of cards expected in one row of the full list at that width. name goes
 * into the screenshot file names, so two windows sharing one would overwrite each other's
 * pictures.
 */
const WINDOWS = [
  // Chromium takes whole pixels: 21 px over the usual 16 is 131 %, which the app caps at 130 %.
  { name: 'text-130', width: 390, height: 844, fontSize: 21, columns: 2 },
  { name: 'tablet', width: 768, height: 1024, fontSize: 16, columns: 3 },
  { name: 'tablet-landscape', width: 1024, height: 768, fontSize: 16, columns: 4 },
];

/**
 * boundingBox gives null for an element that is not visible. Throwing here lets the callers use
 * the numbers without a check of their own.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on the page');
  return found;
}

/** Nothing cut off or overlapping in `root`, then its screenshot. */
async function holdsItsTexts(page: Page, root: Locator, shot: string) {
  // Measured once the animations have stopped, since an element still sliding in could seem cut
  // off or overlapping.
  await settled(page);
  expect(await layoutFaults(root, ['[data-testid="cart-button"]'])).toEqual([]);
  await page.screenshot({ path: `test-results/${shot}.png` });
}

// Registers the same three tests for each window, nine in all.
for (const window of WINDOWS) {
  test.describe(`${window.name} (${window.width}×${window.height})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test.beforeEach(async ({ page }) => {
      // The default font size is set through the DevTools protocol, which Playwright offers for
      // Chromium browsers alone. It comes before goto, so the app starts with this text size.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: window.fontSize } });
      await seedStorage(page, signedIn);
      await page.goto('/');
      await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 10_000 });
      await expect(screen(page, 'main-screen').getByTestId('customer-name')).toHaveText(
        'علی رضایی',
      );
    });

    test('home, a full list and a product hold their texts', async ({ page }) => {
      const main = screen(page, 'main-screen');
      // 21 / 16 is 1.3125, capped at 1.3, so the 13 px name is expected at 16.9 px; at 16 it stays
      // 13. One decimal of precision allows less than 0.05 px, enough to tell the capped size from
      // the uncapped 17.06.
      const scale = Math.min(window.fontSize / 16, 1.3);
      const nameSize = await main
        .getByTestId('customer-name')
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      expect(nameSize).toBeCloseTo(13 * scale, 1);
      await expect(main.locator('[data-testid^="product-card-"]').first()).toBeVisible();
      await expect(main.getByTestId('categories').getByText('دسته بندی ها')).toBeVisible();
      await holdsItsTexts(page, main, `${window.name}-home`);

      await screen(page, 'strip-new-products').getByLabel('مشاهده همه').click();
      const list = screen(page, 'new-products-screen');
      const cards = list.locator('[data-testid^="product-card2-"]');
      // nth counts from 0, so this is the first card of the second row. With 3 columns, cards 0 to
      // 2 form the first row and card 3 has to be there to be measured.
      await expect(cards.nth(window.columns)).toBeVisible();
      const row = await Promise.all(
        Array.from({ length: window.columns + 1 }, (_, i) => box(cards.nth(i))),
      );
      // As many cards to a row as the width takes, the next one starting the second row.
      for (const card of row.slice(1, window.columns)) expect(card.y).toBeCloseTo(row[0].y, 0);
      expect(row[window.columns].y).toBeGreaterThan(row[0].y + row[0].height);
      // The row's last card ends 6 px before the window's right edge, at 762 of 768 for instance,
      // so the row fills the width.
      expect(row[window.columns - 1].x + row[window.columns - 1].width).toBeCloseTo(
        window.width - 6,
        0,
      );
      const picture = await box(cards.first().getByTestId('product-picture'));
      // The picture stays square however wide the card gets; one pixel is left for rounding.
      expect(Math.abs(picture.height - picture.width)).toBeLessThanOrEqual(1);
      await holdsItsTexts(page, list, `${window.name}-list`);

      await cards.first().click();
      const product = screen(page, 'product-self-screen');
      await expect(product.getByTestId('product-back')).toBeVisible();
      await holdsItsTexts(page, product, `${window.name}-product`);
    });

    test('the cart, its review sheet and its delete question hold their texts', async ({
      page,
    }) => {
      await screen(page, 'main-screen').getByTestId('cart-button').click();
      const cart = screen(page, 'shop-screen');
      // Waits for the last of the six seeded lines, so the list is in the page before it is
      // measured.
      await expect(cart.getByTestId('cart-line-6')).toBeAttached({ timeout: 8000 });
      await cart.getByTestId('address-field').fill('تهران، خیابان آزادی، کوچه دوم، پلاک ۱۲');
      const field = await box(cart.getByTestId('address-field'));
      // The field's bottom edge has to lie within the window, at most 768 px down on the landscape
      // tablet.
      expect(field.y + field.height).toBeLessThanOrEqual(window.height);
      await holdsItsTexts(page, cart, `${window.name}-cart`);

      await cart.getByTestId('submit-order').click();
      const review = screen(page, 'order-review');
      await expect(review.getByTestId('review-address')).toBeVisible();
      await holdsItsTexts(page, review, `${window.name}-order-review`);
      // Cancelled, not confirmed, so the basket is still there for the delete question. The sheet
      // has to be gone before the cart's own buttons are used again.
      await review.getByTestId('order-review-cancel').click();
      await expect(review).toBeHidden();

      await cart.getByTestId('delete-basket').click();
      const question = screen(page, 'confirm-delete-basket');
      await expect(question).toBeVisible();
      await holdsItsTexts(page, question, `${window.name}-confirm-delete-basket`);
      await question.getByTestId('confirm-delete-basket-cancel').click();
    });

    test('the factors hold their texts', async ({ page }) => {
      await screen(page, 'main-screen').getByTestId('menu-button').click();
      await screen(page, 'side-menu').getByRole('button', { name: 'تایید فاکتورها' }).click();
      const factors = screen(page, 'factor-screen');
      // Card 1005 is part of the seed data; seeing it shows that the list has loaded before it is
      // measured.
      await expect(factors.getByTestId('factor-card-1005')).toBeVisible();
      await holdsItsTexts(page, factors, `${window.name}-factors`);
    });
  });
}
