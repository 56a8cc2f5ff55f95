/*
 * Starts the app on a stored cart damaged in one of two ways and checks what survives and that the
 * customer is told. Text that cannot be parsed is kept whole under a ".damaged" key while the cart
 * becomes an empty list; a readable list loses only its bad records.
 */
import { CART_REPAIRED } from '../src/orders/orderTexts';
import { SIGNED_IN } from './signedIn';
import { CART_KEY, expect, readStorage, screen, seedStorage, test } from './support';

const signedIn = SIGNED_IN.kelu1;

test.describe('a damaged stored cart', () => {
  test('that cannot be read is kept aside, started afresh, and the customer is told', async ({
    page,
  }) => {
    // Cut off inside the first record, so it is not valid JSON.
    await seedStorage(page, { ...signedIn, [CART_KEY]: '[{"_id": 1, "productId": 1,' });
    await page.goto('/');
    await expect(page.getByText(CART_REPAIRED)).toBeVisible();
    await expect(screen(page, 'main-screen')).toBeVisible();
    expect(await readStorage(page, `${CART_KEY}.damaged`)).toBe('[{"_id": 1, "productId": 1,');
    expect(await readStorage(page, CART_KEY)).toBe('[]');
  });

  test('loses only its records that are not cart lines', async ({ page }) => {
    // The second record has a negative count and the third a text as its product id. The badge
    // then shows 1, as it counts lines and not the two pieces.
    await seedStorage(page, {
      ...signedIn,
      [CART_KEY]: JSON.stringify([
        { _id: 1, productId: 1, orderCounts: 2 },
        { _id: 5, productId: 5, orderCounts: -3 },
        { productId: 'شیر', orderCounts: 1 },
      ]),
    });
    await page.goto('/');
    await expect(page.getByText(CART_REPAIRED)).toBeVisible();
    await expect(screen(page, 'main-screen').getByTestId('cart-badge')).toHaveText('1');
    // The line left belongs to the shop that read it first.
    expect(JSON.parse((await readStorage(page, CART_KEY)) ?? '')).toEqual([
      { _id: 1, productId: 1, orderCounts: 2, ucid: 'kelu1' },
    ]);
  });
});
