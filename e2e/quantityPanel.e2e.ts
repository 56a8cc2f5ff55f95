/*
 * Follows one edit of a quantity from the product screen to the stored cart, checking that the
 * panel's total is worked out anew as each field changes and that the confirmed total is what
 * storage holds.
 */
import { SIGNED_IN } from './signedIn';
import { CART_KEY, expect, readStorage, screen, seedStorage, settled, test } from './support';

// KELU1's milk: 12 to a box, 240 in stock; 2 cartons and 6 pieces of it in the cart.
const MILK = 1;

test('editing a quantity: the panel shows the total it will store, and the cart holds it', async ({
  page,
}) => {
  await seedStorage(page, {
    ...SIGNED_IN.kelu1,
    [CART_KEY]: JSON.stringify([{ _id: MILK, productId: MILK, orderCounts: 30 }]),
  });
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await main.getByTestId('strip-new-products').getByTestId(`product-card-${MILK}`).click({
    timeout: 8000,
  });
  const product = screen(page, 'product-self-screen');
  await expect(product.getByTestId('quantity-in-cart')).toHaveText(
    'در سبد: 30 عدد = 2 کارتن و 6 عدد',
  );

  await product.getByTestId('edit-quantity').click();
  await product.getByTestId('boxes-field').fill('3');
  // The pieces field still holds all 30, so 3 cartons add to it: 3 × 12 + 30 = 66, which is 5 × 12
  // + 6.
  await expect(product.getByTestId('quantity-total')).toHaveText('جمع: 66 عدد = 5 کارتن و 6 عدد');
  await settled(page);
  await page.screenshot({ path: 'test-results/product-quantity-total.png' });

  // The customer meant 3 cartons in all: the pieces field emptied, the total says so.
  await product.getByTestId('pieces-field').fill('');
  // An empty field counts as 0: 3 × 12 + 0 = 36.
  await expect(product.getByTestId('quantity-total')).toHaveText('جمع: 36 عدد = 3 کارتن و 0 عدد');
  await product.getByTestId('confirm-boxes').click();
  await expect(screen(page, 'product-self-screen')).toHaveCount(0);
  // Exactly one line with 36: the edit replaces the 30 and neither adds to it nor makes a second
  // line.
  expect(JSON.parse((await readStorage(page, CART_KEY)) ?? '[]')).toEqual([
    expect.objectContaining({ productId: MILK, orderCounts: 36 }),
  ]);
});
