/*
 * Opens the app on carts seeded in storage and compares three things: what the screens show, what
 * stays in storage and which orders reached the server. One case keeps the lines of two shops in
 * the same stored list, the other changes stock and price after the line was added. The order
 * matters: storage and the server's answer are set before the cart opens.
 */
import type { Page } from '@playwright/test';

import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import {
  CART_KEY,
  expect,
  homeShown,
  openMain,
  readStorage,
  screen,
  settled,
  test,
} from './support';
import type { StandIn } from './support';

// KELU1 orders without online payment; its customer is number 1. Milk (1) and yoghurt (5) are
// two of its products. KELU2's milk is product 56.
const KELU1 = {
  ...SIGNED_IN.kelu1,
  'KeluShopV2DB/user_version': '4',
};
const ORDER = endpoints.finalSubmit;
const SHOP_PRODUCTS = endpoints.getShopProducts;
const FIX_STOCK_FIRST =
  'موجودی برخی کالاها کمتر از تعداد سبد است؛ پیش از ارسال، آنها را کم یا حذف کنید.';

/**
 * Builds a line as the app stores it; `seen` adds what the customer saw when adding it, such as
 * name and price.
 */
const line = (ucid: string, productId: number, orderCounts: number, seen = {}) => ({
  _id: productId,
  productId,
  orderCounts,
  ucid,
  ...seen,
});

/**
 * Gives one list per order sent, holding a [cod, numb] pair per line: [[[1, 2]]] is a single order
 * for two of product 1, and [] means that no order left.
 */
const orderedLines = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path === ORDER)
    .map((r) => (r.body as { cod: number; numb: number }[]).map(({ cod, numb }) => [cod, numb]));

async function openCart(page: Page, cart: unknown[]) {
  const main = await openMain(page, { ...KELU1, [CART_KEY]: JSON.stringify(cart) });
  await main.getByTestId('cart-button').click();
  const shop = screen(page, 'shop-screen');
  await expect(shop.getByTestId('submit-order')).toBeVisible();
  return shop;
}

test.describe('the cart tells the truth', () => {
  test('one cart per shop: each shop sees, counts and orders its own lines only', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page, [
      line('kelu1', 1, 2),
      line('kelu2', 56, 3, { nam: 'شیر کم چرب یک لیتری', price: 400_000 }),
    ]);
    // The pattern counts the lines of any product, so a line of the other shop could not slip in
    // unnoticed.
    await expect(cart.getByTestId(/^cart-line-/)).toHaveCount(1);
    await expect(cart.getByTestId('cart-line-1')).toBeVisible();
    // Counts lines and not pieces: product 1 is in the cart twice.
    await expect(cart.getByTestId('cart-count')).toHaveText('1 عدد');
    await settled(page);
    await page.screenshot({ path: 'test-results/cart-two-shops.png' });

    await cart.getByTestId('submit-order').click();
    await expect(page.getByTestId('review-line-1')).toBeVisible();
    await expect(page.getByTestId('review-line-56')).toHaveCount(0);
    await page.getByTestId('order-review-confirm').click();
    await expect(page.getByTestId('order-success-summary')).toHaveText(/^۱ قلم، جمع /);
    expect(await orderedLines(standIn)).toEqual([[[1, 2]]]);

    // KELU2's line waited, untouched, and is its cart when KELU2 is selected.
    const stored = JSON.parse((await readStorage(page, CART_KEY)) ?? '[]');
    // Compares the whole line, so its name and price must have outlived the other shop's order
    // too.
    expect(stored).toEqual([line('kelu2', 56, 3, { nam: 'شیر کم چرب یک لیتری', price: 400_000 })]);
    // Changes the selected shop in storage only; the page load that follows makes the app read it.
    await page.evaluate(() => {
      localStorage.setItem('selectedUCID', 'kelu2');
      localStorage.setItem('selectedInfo', 'فروشگاه شعبه غرب|/logos/kelu2.svg');
      localStorage.setItem('kelu2token', 'علی رضایی|3');
    });
    await page.goto('/');
    const main = await homeShown(page);
    await screen(page, 'score-ok').click();
    // Accepts the digit in Latin or Persian form.
    await expect(main.getByTestId('cart-badge')).toHaveText(/1|۱/);
    await main.getByTestId('cart-button').click();
    await expect(screen(page, 'shop-screen').getByTestId('cart-line-56')).toBeVisible();
    await expect(screen(page, 'shop-screen').getByTestId(/^cart-line-/)).toHaveCount(1);
  });

  test('stock lowered and price raised since adding: shown, and nothing leaves above the stock', async ({
    page,
    standIn,
  }) => {
    // Yoghurt as the shop now has it: 5 left, at a higher price than the customer saw.
    const [yoghurt] = await standIn.post<Record<string, unknown>[]>(
      SHOP_PRODUCTS,
      { pros: [5] },
      { ucid: 'kelu1', idcast: '1' },
    );
    // Spreads the product as the server gave it, so that only stock and price differ from the real
    // answer.
    await standIn.answer(SHOP_PRODUCTS, [{ ...yoghurt, numb: 5, price: 650_000 }], 'POST');
    // Twelve against a stock of 5, at the price from before the change, so that both warnings are
    // due.
    const cart = await openCart(page, [
      line('kelu1', 5, 12, { nam: 'ماست', price: Number(yoghurt.price) }),
    ]);
    await expect(cart.getByTestId('over-stock-5')).toHaveText('موجودی کافی نیست — حداکثر 5');
    await expect(cart.getByTestId('price-changed-5')).toContainText('قیمت تغییر کرده');
    await settled(page);
    await page.screenshot({ path: 'test-results/cart-stock-price.png' });

    await cart.getByTestId('submit-order').click();
    await expect(page.getByTestId('review-warning-5')).toHaveText('موجودی کافی نیست — حداکثر 5');
    await settled(page);
    await page.screenshot({ path: 'test-results/order-review-lines.png' });
    // The review opens in spite of the warning; it is the confirmation that is turned down, and
    // the empty list below shows that nothing was sent.
    await page.getByTestId('order-review-confirm').click();
    await expect(page.getByText(FIX_STOCK_FIRST)).toBeVisible();
    expect(await orderedLines(standIn)).toEqual([]);

    // Brings the count from 12 down to the 5 in stock.
    await cart.getByTestId('lower-5').click();
    await expect(cart.getByTestId('count-5')).toHaveText('5');
    await expect(cart.getByTestId('over-stock-5')).toHaveCount(0);
    // Set again at today's price: the customer has seen it now.
    await expect(cart.getByTestId('price-changed-5')).toHaveCount(0);
    await cart.getByTestId('submit-order').click();
    await page.getByTestId('order-review-confirm').click();
    await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    // A single order with the lowered count, as the attempt turned down before added none.
    expect(await orderedLines(standIn)).toEqual([[[5, 5]]]);
  });
});
