// On Android the keyboard lies over the window (edge to edge, nothing is resized), so the forms
// shrink their keyboard area by its height when it opens and grow back when it closes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ActionShop } from '@/storage/cartStore';
import { aProduct } from '@test-support/fixtures';
import { ProductSelf } from './ordering/ProductSelf';
import { Shop } from './ordering/Shop';
import { renderAbove, renderShop, seedProducts, withStandIn } from '@test-support/screens';
import { Login } from './signin/Login';

const stand = withStandIn();

const WINDOW = { width: 390, height: 844 };
const KEYBOARD_HEIGHT = 300;

/** Lays the area out below a header 46 high, reaching to the bottom of the window. */
async function layOut(area: ReactTestInstance) {
  const layout = { x: 0, y: 46, width: WINDOW.width, height: WINDOW.height - 46 };
  await act(async () => {
    fireEvent(area, 'layout', { nativeEvent: { layout }, persist: () => undefined });
  });
}

const keyboard = {
  show: () =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: {
          screenX: 0,
          screenY: WINDOW.height - KEYBOARD_HEIGHT,
          width: WINDOW.width,
          height: KEYBOARD_HEIGHT,
        },
      });
    }),
  hide: () =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    }),
};

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The cart with one line in it, so that its address field shows. */
async function showCart() {
  const [product] = (await seedProducts(stand.standIn.main, 'kelu1')).filter((p) => p.numb > 0);
  ActionShop('create_update', product.id, 1);
  renderShop(Shop, 1);
  await screen.findByTestId('address-field');
}

describe.each([
  ['the login form', 'login-keyboard-area', () => renderAbove({ LOGIN: Login }, { name: 'LOGIN' })],
  [
    'the product screen',
    'product-keyboard-area',
    async () => {
      renderAbove(
        { PRODUCT_SELF: ProductSelf },
        { name: 'PRODUCT_SELF', params: { product: aProduct() } },
      );
      // What lies below the product follows its first frame.
      await screen.findByText('محصولات مشابه');
    },
  ],
  ['the cart', 'cart-keyboard-area', showCart],
])('%s', (_case, area, show) => {
  it('shrinks by the keyboard while it is open and fills its place again afterwards', async () => {
    await show();
    const frame = await screen.findByTestId(area);
    await layOut(frame);

    await keyboard.show();
    await waitFor(() =>
      expect(heightOf(area)).toMatchObject({ height: WINDOW.height - 46 - KEYBOARD_HEIGHT }),
    );

    await keyboard.hide();
    await waitFor(() => expect(heightOf(area).height).toBeUndefined());
    expect(heightOf(area).flex).toBe(1);
  });
});

it("keeps the cart's address field at the bottom of its keyboard area, right above the keyboard", async () => {
  await showCart();
  const frame = screen.getByTestId('cart-keyboard-area');
  await layOut(frame);
  await keyboard.show();
  await waitFor(() =>
    expect(heightOf('cart-keyboard-area')).toMatchObject({
      height: WINDOW.height - 46 - KEYBOARD_HEIGHT,
    }),
  );
  // The area is a column: its last child ends where it ends, at the keyboard's top edge; the
  // summary and the lines above it scroll in what is left.
  const area = screen.getByTestId('cart-keyboard-area');
  const bar = screen.getByTestId('address-bar');
  const lines = screen.getByTestId('cart-lines');
  expect(StyleSheet.flatten(lines.props.style)).toMatchObject({ flex: 1 });
  expect(bar.findByProps({ testID: 'address-field' })).toBeTruthy();
  const order = area.findAll((node) => node === lines || node === bar);
  expect(order.at(-1)).toBe(bar);
  expect(lines.findAll((node) => node.props.testID === 'cart-summary')).not.toHaveLength(0);
});
