import { endpoints } from './endpoints';
import { fetchShopProducts, MAX_SERVER_LINES } from './orders';
import { withStandIn } from '@test-support/screens';

const stand = withStandIn({ seed: true, signedIn: true });

const GET_ALL2 = endpoints.getShopProducts;
/** Ids the shop does not have, filling the cart around its real products. */
const unknown = (count: number, from: number) => Array.from({ length: count }, (_, i) => from + i);

const lookups = async () =>
  (await stand.control.requests())
    .filter((r) => r.path === GET_ALL2)
    .map((r) => (r.body as { pros: number[] }).pros);

describe('the cart lookup', () => {
  it('asks at most 500 ids at a time and joins the answers in the order asked', async () => {
    // One real product in each batch, the later batches' products first in the catalogue.
    const pros = [5, ...unknown(998, 100_000), 2, ...unknown(199, 200_000), 1];
    const products = await fetchShopProducts(pros);
    expect(products.map((p) => p.id)).toEqual([5, 2, 1]);
    const asked = await lookups();
    // The list holds 1 + 998 + 1 + 199 + 1 = 1200 ids, cut at 500 and 1000. Products 5, 2 and 1
    // sit at indexes 0, 999 and 1199, one in each batch.
    expect(asked.map((batch) => batch.length)).toEqual([500, 500, 200]);
    expect(asked.flat()).toEqual(pros);
  });

  // The empty cart passes through the `start === 0` test of the loop, which pushes one empty
  // batch. At 500 ids the next start equals the length and the loop ends; at 501 one id is left
  // over.
  it.each([
    ['an empty cart still asks once', [], [0]],
    ['exactly 500 ids go in one request', unknown(MAX_SERVER_LINES, 1), [500]],
    ['501 go in two', unknown(MAX_SERVER_LINES + 1, 1), [500, 1]],
  ])('%s', async (_case, pros, sizes) => {
    await fetchShopProducts(pros);
    expect((await lookups()).map((batch) => batch.length)).toEqual(sizes);
  });
});
