import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { addOrderRecord, listOrderRecords } from '@/storage/orderStore';
import { Shop } from '@/screens/ordering/Shop';
import { anOrder } from '@test-support/fixtures';
import { renderShop, seedProducts, withStandIn } from '@test-support/screens';
import { HELD_QUESTION } from './orderTexts';

const stand = withStandIn({ ucid: 'kelu2' });

type Seed = Awaited<ReturnType<typeof seedProducts>>[number];
let product: Seed;

beforeAll(async () => {
  [product] = (await seedProducts(stand.standIn.main, 'kelu2')).filter((p) => p.numb >= 5);
});

const requestsTo = (path: string) =>
  act(async () => (await stand.control.requests()).filter((r) => r.path === path));

/**
 * My orders opens with a queued order of four pieces while the shop now has three: the order
 * is held before it leaves, and the customer is asked.
 */
async function heldOnOpening() {
  await AsyncStorage.setItem('selectedUCID', 'kelu2');
  await AsyncStorage.setItem('kelu2token', 'علی رضایی|3');
  const { id: _id, ...queued } = anOrder({
    authority: null,
    state: 'queued',
    transaction: 'held',
    lines: [{ productId: product.id, orderCounts: 4, nam: product.nam, price: product.price }],
    total: 4 * product.price,
  });
  addOrderRecord(queued);
  await act(() =>
    stand.control.fail({
      path: endpoints.getShopProducts,
      mode: 'object',
      body: [{ ...product, numb: 3 }],
      times: 1,
    }),
  );
  renderShop(Shop, 0, 'MY_ORDERS');
  expect(await screen.findByTestId('held-order')).toHaveTextContent(HELD_QUESTION, {
    exact: false,
  });
  expect(listOrderRecords().map((r) => r.state)).toEqual(['held']);
}

describe('a queued order held for its stock', () => {
  it.each([
    ['sends it as it is', 'held-order-confirm', 'sent', 1],
    ['cancels it', 'held-order-drop', 'cancelled', 0],
    ['decides later: it stays held', 'held-order-cancel', 'held', 0],
    ['closes the dialog: it stays held', 'held-order-backdrop', 'held', 0],
  ])('is asked about in a dialog; the customer %s', async (_case, button, state, orders) => {
    await heldOnOpening();
    // The backdrop is hidden from screen readers (they stay inside the dialog); a finger reaches it.
    fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('held-order')).toBeNull());
    await waitFor(() => expect(listOrderRecords().map((r) => r.state)).toEqual([state]));
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(orders);
    // Its card in "my orders" says where it stands.
    expect(screen.getByTestId('order-1')).toBeOnTheScreen();
  });
});
