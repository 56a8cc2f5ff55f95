import type { Locator, Page } from '@playwright/test';

import { ORDER_SENT } from '../src/orders/orderTexts';
import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import {
  CART_KEY,
  expect,
  holdings,
  openMain,
  readStorage,
  screen,
  settled,
  test,
} from './support';

const signedIn = SIGNED_IN.kelu1;

// Two of KELU1's new products: milk, 12 to a box, and yoghurt with 35 in stock.
const MILK = { id: 1, price: 385_000 };
/**
 * The stock is the ceiling the "+" button runs into: the first test records 34, taps to 35 and
 * expects the next tap to be refused.
 */
const YOGHURT = { id: 5, price: 610_000, stock: 35 };
/**
 * Compared character for character in the review, the posted order and storage, so the Persian
 * digit must come through unchanged.
 */
const ADDRESS = 'تهران، خیابان آزادی، پلاک ۷';

/**
 * Groups digits in the way the screens print amounts: 385000 becomes "385,000". The fixed locale
 * keeps the result independent of the machine running the test.
 */
const rials = (n: number) => n.toLocaleString('en-US');

/** What is typed into the quantity panel. */
interface Quantity {
  /**
   * A field left undefined is not touched, so it keeps whatever the panel put there; an empty
   * string would clear it.
   */
  boxes?: string;
  pieces?: string;
}

/** From the main screen: open a product, record a quantity, and wait to be back. */
async function order(page: Page, productId: number, fields: Quantity) {
  // Stops with the panel filled but unconfirmed and returns the product screen, so that a caller
  // can inspect the panel before tapping confirm.
  const main = screen(page, 'main-screen');
  // The search stays inside one strip because a click fails when its locator matches more than one
  // card, and another list may show the same product.
  await main.getByTestId('strip-new-products').getByTestId(`product-card-${productId}`).click();
  const product = screen(page, 'product-self-screen');
  await expect(product).toBeVisible();
  await product.getByTestId('order-button').click();
  if (fields.boxes !== undefined) await product.getByTestId('boxes-field').fill(fields.boxes);
  if (fields.pieces !== undefined) await product.getByTestId('pieces-field').fill(fields.pieces);
  return product;
}

/** Records a quantity of a product from the main screen and waits to be back there. */
async function ordered(page: Page, productId: number, fields: Quantity) {
  const product = await order(page, productId, fields);
  await product.getByTestId('confirm-boxes').click();
  // The product screen must be gone before the caller goes on, or its next tap could land while
  // that screen still covers the main one.
  await expect(screen(page, 'product-self-screen')).toHaveCount(0);
}

/** From the main screen to the cart. */
async function openCart(main: Locator) {
  await main.getByTestId('cart-button').click();
  return screen(main.page(), 'shop-screen');
}

test.describe('the road of an order', () => {
  test('product in boxes and in pieces, the cart, the order and the remembered address', async ({
    page,
    standIn,
  }) => {
    const main = await openMain(page, signedIn);

    // Two boxes of 12 make 24 pieces, the number that the line total, the posted order and the
    // stored order are checked against below.
    const milk = await order(page, MILK.id, { boxes: '2' });
    await expect(milk.getByTestId('pieces-field')).toHaveValue('0');
    await page.screenshot({ path: 'test-results/product-quantity-panel.png' });
    await milk.getByTestId('confirm-boxes').click();
    await expect(page.getByText('کالا ثبت شد')).toBeVisible();
    await expect(screen(page, 'product-self-screen')).toHaveCount(0);
    await expect(main.getByTestId('cart-badge')).toHaveText('1');

    // One below the stock, 34 of 35, leaves room for exactly one successful "+" in the cart.
    await ordered(page, YOGHURT.id, { pieces: String(YOGHURT.stock - 1) });
    await expect(main.getByTestId('cart-badge')).toHaveText('2');

    const cart = await openCart(main);
    await expect(cart.getByTestId(`line-total-${MILK.id}`)).toHaveText(
      'جمع کل: ' + rials(24 * MILK.price),
    );
    await expect(cart.getByTestId(`count-${YOGHURT.id}`)).toHaveText(String(YOGHURT.stock - 1));
    // This counts lines, not pieces: the cart holds 24 + 34 = 58 pieces here but shows 2.
    await expect(cart.getByTestId('cart-count')).toHaveText('2 عدد');

    await cart.getByTestId(`plus-${YOGHURT.id}`).click();
    await expect(cart.getByTestId(`count-${YOGHURT.id}`)).toHaveText(String(YOGHURT.stock));
    // The second tap would make 36. It must raise the message and leave the count at 35.
    await cart.getByTestId(`plus-${YOGHURT.id}`).click();
    await expect(page.getByText('نمیتوان خارج از موجودی سفارش داد')).toBeVisible();
    await expect(cart.getByTestId(`count-${YOGHURT.id}`)).toHaveText(String(YOGHURT.stock));
    // 24 × 385,000 + 35 × 610,000 = 9,240,000 + 21,350,000 = 30,590,000. The cart, the review and
    // the transaction record must all agree on it.
    const total = 24 * MILK.price + YOGHURT.stock * YOGHURT.price;
    await expect(cart.getByTestId('cart-total')).toHaveText(rials(total) + ' ریال');
    await expect(cart.getByTestId(`line-total-${YOGHURT.id}`)).toHaveText(
      'جمع کل: ' + rials(YOGHURT.stock * YOGHURT.price),
    );

    await cart.getByTestId('address-field').fill(ADDRESS);
    // Waits for the out-of-stock message to go, so that it is not in the screenshot.
    await expect(page.getByText('نمیتوان خارج از موجودی سفارش داد')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: 'test-results/cart.png' });
    await cart.getByTestId('submit-order').click();
    const review = page.getByTestId('order-review');
    await expect(review.getByTestId('review-lines')).toHaveText('2 قلم');
    await expect(review.getByTestId('review-total')).toHaveText(rials(total) + ' ریال');
    await expect(review.getByTestId('review-address')).toHaveText(ADDRESS);
    await page.screenshot({ path: 'test-results/order-review.png' });
    await review.getByTestId('order-review-confirm').click();
    const dialog = page.getByTestId('order-success-dialog');
    await expect(dialog.getByText(ORDER_SENT)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/order-success.png' });
    await expect(cart.getByText('سبد خرید خالی است')).toBeVisible();
    // Storage is read once, without polling, so the empty-cart text above has to be awaited first.
    // An emptied cart is stored as an empty list.
    expect(await readStorage(page, CART_KEY)).toBe('[]');
    expect(await readStorage(page, 'lastAddress')).toBe(ADDRESS);

    const requests = await standIn.requests();
    const orders = requests.filter((r) => r.path === endpoints.finalSubmit);
    // Comparing the whole list of bodies also proves that one POST carried both lines; a second
    // submission would add an element.
    expect(orders.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      [
        { cod: MILK.id, numb: 24, address: ADDRESS, idcast: '1', iduser: '-1' },
        { cod: YOGHURT.id, numb: YOGHURT.stock, address: ADDRESS, idcast: '1', iduser: '-1' },
      ],
    ]);
    // Polled because the success dialog does not wait visibly for this record, which may reach the
    // server later.
    await expect
      .poll(async () =>
        (await standIn.requests()).some(
          (r) => r.method === 'POST' && r.path === endpoints.transactionRecord,
        ),
      )
      .toBe(true);
    const { orders: kept, transactions } = await holdings();
    // The newest order comes first in what the servers hold, so index 0 is the one just sent.
    expect(kept[0].address).toBe(ADDRESS);
    expect(kept[0].lines.map((line) => line.numb)).toEqual([24, YOGHURT.stock]);
    // The amount is recorded as plain digits, "30590000", without the grouping used on the
    // screens.
    expect(transactions).toContainEqual(
      expect.objectContaining({
        record: expect.objectContaining({ t_amount: String(total), ucid: 'kelu1' }),
      }),
    );

    await dialog.getByTestId('back-to-main').click();
    await expect(main).toBeVisible();
    await expect(main.getByTestId('cart-badge')).toHaveCount(0);

    // The next order starts from the address sent last time.
    await ordered(page, MILK.id, { pieces: '1' });
    await main.getByTestId('cart-button').click();
    await expect(screen(page, 'shop-screen').getByTestId('address-field')).toHaveValue(ADDRESS);
  });

  test('back from the order-success dialog returns to the main screen without its first-show work', async ({
    page,
    standIn,
  }) => {
    const main = await openMain(page, signedIn);
    // Sorting makes the result independent of which request arrived first, so the expected list
    // has to be in sorted order too. Repeats are kept: running the work again would give more than
    // two entries.
    const firstShow = async () =>
      (await standIn.requests())
        .filter((r) => r.method === 'GET')
        .map((r) => r.path)
        .filter((path) => path === endpoints.getSettings || path === endpoints.getScore)
        .sort();
    await expect.poll(firstShow).toEqual([endpoints.getScore, endpoints.getSettings]);

    await ordered(page, MILK.id, { pieces: '2' });
    const cart = await openCart(main);
    await cart.getByTestId('submit-order').click();
    await page.getByTestId('order-review-confirm').click();
    // Marks the end of the request log before the return, so that the slice below ignores the
    // product lists loaded at the start.
    const before = (await standIn.requests()).length;
    await page.getByTestId('order-success-dialog').getByTestId('back-to-main').click();
    await expect(main).toBeVisible();
    await expect(cart).toHaveCount(0);
    // The main screen below the cart came back; no second copy of it was made.
    await expect(page.locator('[data-testid="main-screen"]')).toHaveCount(1);
    // The home page reloads its four lists on the return; the first-show work would start with them.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .slice(before)
          .some((r) => r.method === 'GET' && r.path === endpoints.getFreshProducts),
      )
      .toBe(true);
    expect(await firstShow()).toEqual([endpoints.getScore, endpoints.getSettings]);
  });

  test('cards show the count in the cart; emptying the cart asks first', async ({ page }) => {
    const main = await openMain(page, signedIn);
    await ordered(page, MILK.id, { boxes: '2' });
    const strip = main.getByTestId('strip-new-products');
    await expect(strip.getByTestId(`in-cart-${MILK.id}`)).toHaveAttribute(
      'aria-label',
      '24 عدد در سبد خرید',
    );
    await expect(strip.getByTestId(`in-cart-${MILK.id}`)).toContainText('24');
    // A product that is not in the cart carries no count at all, rather than a zero.
    await expect(strip.getByTestId(`in-cart-${YOGHURT.id}`)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/card-in-cart.png' });

    const cart = await openCart(main);
    await cart.getByTestId('delete-basket').click();
    const question = page.getByTestId('confirm-delete-basket');
    await expect(question).toContainText('لغو سبد');
    await page.screenshot({ path: 'test-results/confirm-delete-basket.png' });
    await question.getByTestId('confirm-delete-basket-cancel').click();
    await expect(cart.getByTestId(`cart-line-${MILK.id}`)).toBeVisible();
    // The locator is looked up afresh on each use, so the same question variable serves for the
    // reopened dialog.
    await cart.getByTestId('delete-basket').click();
    await question.getByTestId('confirm-delete-basket-confirm').click();
    await expect(cart.getByText('سبد خرید خالی است')).toBeVisible();
    await cart.getByTestId('shop-back').click();
    await expect(strip.getByTestId(`in-cart-${MILK.id}`)).toHaveCount(0);
  });

  test('an order with no address is sent only after the review warns about it', async ({
    page,
    standIn,
  }) => {
    const main = await openMain(page, signedIn);
    await ordered(page, MILK.id, { pieces: '3' });
    const cart = await openCart(main);
    // Cleared explicitly, so the test does not depend on an address the field may have been filled
    // with.
    await cart.getByTestId('address-field').fill('');
    await cart.getByTestId('submit-order').click();
    const review = page.getByTestId('order-review');
    await expect(review.getByTestId('review-no-address')).toContainText('نشانی وارد نشده است');
    await expect(review.getByTestId('review-total')).toHaveText(rials(3 * MILK.price) + ' ریال');
    await page.screenshot({ path: 'test-results/order-review-no-address.png' });
    await review.getByTestId('order-review-cancel').click();
    await expect(review).toHaveCount(0);
    // A function rather than a value, because the log is read twice: empty after the cancelled
    // review, one entry after the confirmed one.
    const sent = async () =>
      (await standIn.requests()).filter(
        (r) => r.method === 'POST' && r.path === endpoints.finalSubmit,
      );
    expect(await sent()).toHaveLength(0);

    await cart.getByTestId('submit-order').click();
    await review.getByTestId('order-review-confirm').click();
    await expect(page.getByTestId('order-success-dialog')).toBeVisible();
    expect(await sent()).toHaveLength(1);
  });

  test('a product already in the cart opens locked with its count and can be discarded', async ({
    page,
  }) => {
    const main = await openMain(page, signedIn);
    await ordered(page, MILK.id, { pieces: '5' });

    await main.getByTestId('strip-new-products').getByTestId(`product-card-${MILK.id}`).click();
    const again = screen(page, 'product-self-screen');
    // The amount in the cart is shown but locked: the pieces can't be edited and the boxes field
    // is absent until the order is discarded.
    await expect(again.getByTestId('pieces-field')).toHaveValue('5');
    await expect(again.getByTestId('pieces-field')).not.toBeEditable();
    await expect(again.getByTestId('boxes-field')).toHaveCount(0);
    await again.getByTestId('discard-order').click();
    await expect(page.getByText('سفارش لغو شد')).toBeVisible();
    // The order button's return shows that the product can be ordered afresh; the missing badge
    // below shows that the cart lost its line.
    await expect(again.getByTestId('order-button')).toBeVisible();
    await again.getByTestId('product-back').click();
    await expect(main.getByTestId('cart-badge')).toHaveCount(0);
  });
});
