/*
 * Checks that a cart too long for one product lookup is split and still priced correctly. The cart
 * is seeded into storage, opened from the home page and compared with totals worked out here, then
 * the request log shows the size of each lookup.
 */
import { endpoints } from '../src/server/endpoints';
import { SIGNED_IN } from './signedIn';
import { CART_KEY, expect, screen, seedStorage, test } from './support';

// KELU1's milk (385,000 rials) and yoghurt (610,000 rials), among lines of products it no
// longer has: 600 lines in all, the yoghurt past the first 500.
const MILK = { id: 1, price: 385_000 };
const YOGHURT = { id: 5, price: 610_000 };
const GET_ALL2 = endpoints.getShopProducts;

const line = (id: number, count: number) => ({ _id: id, productId: id, orderCounts: count });
const rials = (n: number) => n.toLocaleString('en-US');

test('a cart of 600 lines is priced in two lookups the server accepts', async ({
  page,
  standIn,
}) => {
  const lines = [line(MILK.id, 2)];
  // The yoghurt sits at index 550, so its price can only come from the second lookup. The other
  // ids start at 100,001 and are all different.
  for (let i = 1; i < 600; i++) lines.push(i === 550 ? line(YOGHURT.id, 3) : line(100_000 + i, 1));
  await seedStorage(page, {
    ...SIGNED_IN.kelu1,
    [CART_KEY]: JSON.stringify(lines),
  });
  await page.goto('/');
  const main = screen(page, 'main-screen');
  await expect(main.getByTestId('cart-badge')).toHaveText('600', { timeout: 8000 });
  await main.getByTestId('cart-button').click();

  const cart = screen(page, 'shop-screen');
  await expect(cart.getByTestId(`line-total-${YOGHURT.id}`)).toHaveText(
    'جمع کل: ' + rials(3 * YOGHURT.price),
  );
  await expect(cart.getByTestId(`line-total-${MILK.id}`)).toHaveText(
    'جمع کل: ' + rials(2 * MILK.price),
  );
  // 770,000 for the milk plus 1,830,000 for the yoghurt gives 2,600,000; the 598 unknown lines add
  // nothing.
  await expect(cart.getByTestId('cart-total')).toHaveText(
    rials(2 * MILK.price + 3 * YOGHURT.price) + ' ریال',
  );

  const lookups = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === GET_ALL2,
  );
  expect(lookups.map((r) => (r.body as { pros: number[] }).pros.length)).toEqual([500, 100]);
});
