// The app draws edge to edge on Android: a cutout at the top and the navigation bar at the
// bottom cover part of the window. Chromium simulates both through the safe-area insets.
import type { Page } from '@playwright/test';

import { CART_KEY, expect, screen, seedStorage, settled, test } from './support';

const CUTOUT = 32;
const NAVIGATION_BAR = 48;

const signedIn = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
  // Six lines in the cart, so that its list reaches past the bottom of the window.
  [CART_KEY]: JSON.stringify(
    [1, 2, 3, 4, 5, 6].map((id) => ({ _id: id, productId: id, orderCounts: 1 })),
  ),
};

async function withInsets(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: CUTOUT, bottom: NAVIGATION_BAR, left: 0, right: 0 },
  });
}

async function box(locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on the page');
  return found;
}

/** Lets fades and slides end, then draws the simulated camera cutout and navigation bar. */
async function settleAndDrawBars(page: Page) {
  await settled(page);
  await page.evaluate(
    ([top, bottom]) => {
      const bar = (css: string, inner: string) => {
        const element = document.createElement('div');
        element.style.cssText = `position:fixed;left:0;right:0;z-index:2147483647;pointer-events:none;display:flex;align-items:center;justify-content:center;${css}`;
        element.innerHTML = inner;
        document.body.appendChild(element);
      };
      bar(
        `top:0;height:${top}px;background:rgba(0,0,0,0.55)`,
        '<div style="width:14px;height:14px;border-radius:7px;background:#000;border:2px solid #333"></div>',
      );
      bar(
        `bottom:0;height:${bottom}px;background:rgba(0,0,0,0.55)`,
        '<div style="width:120px;height:4px;border-radius:2px;background:#ddd"></div>',
      );
    },
    [CUTOUT, NAVIGATION_BAR],
  );
}

/**
 * Opens the cart from the keyboard: in the browser the toast container's own safe-area view
 * takes the simulated insets as padding and lies over the button (on a phone it has no size).
 */
/** Opens the cart from the main screen and gives it once its last line is in the page. */
async function openCart(page: Page) {
  await screen(page, 'main-screen').getByTestId('cart-button').focus();
  await page.keyboard.press('Enter');
  const shop = screen(page, 'shop-screen');
  await expect(shop.getByTestId('cart-line-6')).toBeAttached({ timeout: 8000 });
  return shop;
}

test.describe('with a cutout and a navigation bar', () => {
  test.beforeEach(async ({ page }) => {
    await withInsets(page);
    await seedStorage(page, signedIn);
    await page.goto('/');
    await expect(screen(page, 'main-screen')).toBeVisible({ timeout: 8000 });
  });

  test('the header keeps clear of the cutout and the cart button of the navigation bar', async ({
    page,
  }) => {
    const main = screen(page, 'main-screen');
    await expect(main.getByTestId('customer-name')).toHaveText('علی رضایی');
    expect((await box(main.getByTestId('menu-button'))).y).toBeGreaterThanOrEqual(CUTOUT);
    const cart = await box(main.getByTestId('cart-button'));
    expect(cart.y + cart.height).toBeLessThanOrEqual(844 - NAVIGATION_BAR);
    await settleAndDrawBars(page);
    await page.screenshot({ path: 'test-results/insets-home.png' });

    await main.getByTestId('menu-button').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('menu-row-logout')).toBeVisible();
    expect((await box(menu.getByTestId('menu-back'))).y).toBeGreaterThanOrEqual(CUTOUT);
    await settleAndDrawBars(page);
    await page.screenshot({ path: 'test-results/insets-menu.png' });
  });

  test('the cart list ends above the navigation bar', async ({ page }) => {
    const shop = await openCart(page);
    expect((await box(shop.getByTestId('shop-back'))).y).toBeGreaterThanOrEqual(CUTOUT);
    const list = shop.getByTestId('cart-lines');
    const listBox = await box(list);
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(844);
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, 5000);
    await expect
      .poll(async () => {
        const last = await box(shop.getByTestId('cart-line-6'));
        return last.y + last.height;
      })
      .toBeLessThanOrEqual(844 - NAVIGATION_BAR);
    await settleAndDrawBars(page);
    await page.screenshot({ path: 'test-results/insets-cart.png' });
  });

  test('the address field and the order review buttons stay above the bar', async ({ page }) => {
    const shop = await openCart(page);
    const field = await box(shop.getByTestId('address-field'));
    expect(field.y + field.height).toBeLessThanOrEqual(844 - NAVIGATION_BAR);

    await shop.getByTestId('submit-order').click();
    const review = screen(page, 'order-review');
    for (const button of ['order-review-confirm', 'order-review-cancel']) {
      const found = await box(review.getByTestId(button));
      expect(found.y + found.height).toBeLessThanOrEqual(844 - NAVIGATION_BAR);
    }
    await settleAndDrawBars(page);
    await page.screenshot({ path: 'test-results/insets-order-review.png' });
  });
});

test('turned to landscape on a tablet, the main screen fills the new window', async ({ page }) => {
  await seedStorage(page, signedIn);
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main).toBeVisible({ timeout: 8000 });

  await page.setViewportSize({ width: 960, height: 600 });
  await expect
    .poll(async () => {
      const cart = await box(main.getByTestId('cart-button'));
      return cart.y + cart.height;
    })
    .toBeLessThanOrEqual(600);
  const header = await box(main.getByTestId('menu-button'));
  expect(header.x + header.width).toBeGreaterThan(900);
  await settled(page);
  await page.screenshot({ path: 'test-results/landscape-home.png' });
});
