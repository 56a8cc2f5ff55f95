/*
 * Walks through the app's screens in a browser and checks the names of the buttons and links in
 * view at each stop. One helper reads the names out of the page, a second judges them, and a third
 * wraps that check in opening and cancelling a sheet. A check sees only what is shown at that
 * moment, so the walks wait for a screen's content before they judge it.
 */
import type { Locator, Page } from '@playwright/test';

import { SIGNED_IN } from './signedIn';
import { expect, openMain, screen, seedStorage, test } from './support';

/**
 * The added entry holds one shop as code, name and logo path, joined by "|"; the start-up test
 * stores this entry alone.
 */
const signedIn = {
  ...SIGNED_IN.kelu1,
  allUCIDs: 'kelu1|پخش مرکزی کلو|/logos/kelu1.svg',
};

/**
 * The Unicode Arabic block, which holds the Persian letters. One such character is enough for a
 * name to pass; an empty or purely Latin name fails.
 */
const PERSIAN = /[\u0600-\u06FF]/;

/**
 * Every button and link in view, with the name a screen reader says for it; a pressable drawn
 * by React Native on the web is an element with a role, or a plain button or anchor.
 */
async function controlNames(page: Page): Promise<{ name: string; control: string }[]> {
  // `evaluateAll` does not wait for elements to appear, so the caller must have the screen up. Its
  // function runs inside the page and can hand back only plain data, here two texts for each
  // control.
  return page
    .locator('[role="button"]:visible, [role="link"]:visible, button:visible, a[href]:visible')
    .evaluateAll((elements) =>
      elements.map((element) => {
        const label = element.getAttribute('aria-label');
        const labelledBy = element.getAttribute('aria-labelledby');
        // `??` moves on only from a missing value: an empty aria-label stays an empty name and is
        // reported, not covered up by the element's text.
        const name =
          label ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
          element.textContent ??
          '';
        // The start of the HTML serves only to find the control when a check fails.
        return { name: name.trim(), control: element.outerHTML.slice(0, 160) };
      }),
    );
}

/** Every control in view has a Persian name; gives how many there were. */
async function expectPersianNames(page: Page, where: string): Promise<void> {
  const controls = await controlNames(page);
  // Without this a screen with no controls would pass, as the filter below would give an empty
  // list too.
  expect(controls.length, `controls on ${where}`).toBeGreaterThan(0);
  // Comparing the list itself with [] makes a failure print the offending controls, which a bare
  // count would not.
  expect(
    controls.filter((c) => !PERSIAN.test(c.name)),
    `controls without a Persian name on ${where}`,
  ).toEqual([]);
}

/** Opens a sheet with `opener`, checks the names on it, and closes it with its cancel button. */
async function expectPersianNamesInSheet(opener: Locator, sheet: string, where: string) {
  const page = opener.page();
  await opener.click();
  await expect(page.getByTestId(sheet)).toBeVisible();
  await expectPersianNames(page, where);
  // Relies on the naming of test ids: the sheet "order-review" must have a button
  // "order-review-cancel".
  await page.getByTestId(`${sheet}-cancel`).click();
}

test.describe('every button and link has a Persian name a screen reader can say', () => {
  test('the main screen, its menu, the lists, a product and the cart', async ({ page }) => {
    const main = await openMain(page, signedIn);
    await expectPersianNames(page, 'the main screen');
    // The general check accepts any Persian text; these lines also ask for the particular words.
    await expect(main.getByRole('button', { name: 'اعلان ها' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'جستجو' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'منو' })).toBeVisible();
    await expect(main.getByRole('button', { name: 'سبد خرید' })).toBeVisible();
    // The same product may be shown more than once, and an expectation on a locator with several
    // matches fails, hence `first()`.
    await expect(main.getByRole('img', { name: 'شیر کم چرب یک لیتری' }).first()).toBeVisible();

    await main.getByTestId('menu-button').click();
    await expect(page.getByTestId('menu-row-logout')).toBeVisible();
    await expectPersianNames(page, 'the side menu');
    await page.getByTestId('menu-back').click();
    // Waits until the menu is gone, so that it cannot cover the card clicked next or add its
    // controls to the next check.
    await expect(page.getByTestId('side-menu')).toHaveCount(0);

    await main.getByTestId('strip-new-products').getByTestId('product-card-1').click();
    const product = screen(page, 'product-self-screen');
    await expect(product.getByTestId('order-button')).toBeVisible();
    await expectPersianNames(page, 'the product screen');
    await product.getByTestId('order-button').click();
    // Confirming this quantity puts product 1 in the cart; `cart-line-1` and both sheets at the
    // end of the test depend on it.
    await product.getByTestId('pieces-field').fill('2');
    await expectPersianNames(page, 'the quantity panel');
    await product.getByTestId('confirm-boxes').click();
    await expect(product).toHaveCount(0);

    // Locators look for their element only when used, so these two can be made now and clicked
    // after coming back from another screen.
    const lists = [
      {
        open: main.getByTestId('strip-new-products').getByLabel('مشاهده همه'),
        list: 'new-products-screen',
        name: 'the new products',
      },
      { open: main.getByTestId('category-1'), list: 'group-products-screen', name: 'a category' },
    ];
    for (const { open, list, name } of lists) {
      await open.click();
      await expect(
        screen(page, list)
          .getByTestId(/^product-card2-/)
          .first(),
      ).toBeVisible();
      await expectPersianNames(page, name);
      await page.goBack();
    }

    await main.getByTestId('search-button').click();
    const search = screen(page, 'products-screen');
    // Types key by key, as a customer would, where `fill` would set the text at once.
    await search.getByTestId('search-input').pressSequentially('شیر');
    await expect(search.getByTestId(/^product-card2-/).first()).toBeVisible();
    await expectPersianNames(page, 'the search');
    await page.goBack();

    await main.getByTestId('cart-button').click();
    const cart = screen(page, 'shop-screen');
    await expect(cart.getByTestId('cart-line-1')).toBeVisible();
    await expectPersianNames(page, 'the cart');
    await expectPersianNamesInSheet(
      cart.getByTestId('submit-order'),
      'order-review',
      'the review sheet',
    );
    await expectPersianNamesInSheet(
      cart.getByTestId('delete-basket'),
      'confirm-delete-basket',
      'the cart question',
    );
  });

  test('the factor screens, the profile and the guide', async ({ page }) => {
    const main = await openMain(page, signedIn);
    for (const [row, testId] of [
      ['menu-row-factor', 'factor-screen'],
      ['menu-row-factorhistory', 'factorhistory-screen'],
      ['menu-row-profile', 'profile-screen'],
      ['menu-row-info', 'info-screen'],
    ]) {
      await main.getByTestId('menu-button').click();
      await page.getByTestId(row).click();
      const shown = screen(page, testId);
      await expect(shown).toBeVisible();
      // Waits for loading to end, so that the finished content is checked and not a waiting
      // screen.
      await expect(shown.getByTestId('busy')).toHaveCount(0);
      await expectPersianNames(page, testId);
      await page.goBack();
      // The next round opens the menu from the main screen, so that has to be back first.
      await expect(main).toBeVisible();
    }
  });

  test('the start-up screens: shop codes and login', async ({ page }) => {
    // No sign-in is stored, so the app stops at the shop codes and, once a shop is chosen, at the
    // login.
    await seedStorage(page, { allUCIDs: signedIn.allUCIDs });
    await page.goto('/');
    const shops = screen(page, 'shop-ucid-screen');
    await expect(shops.getByTestId('shop-row-0')).toBeVisible({ timeout: 8000 });
    await expectPersianNames(page, 'the shop codes');
    await expectPersianNamesInSheet(
      shops.getByTestId('shop-delete-0'),
      'confirm-delete-shop',
      'the shop code question',
    );

    await shops.getByTestId('shop-select-0').click();
    const login = screen(page, 'login-screen');
    await expect(login).toBeVisible({ timeout: 8000 });
    await expectPersianNames(page, 'the login screen');
  });
});
