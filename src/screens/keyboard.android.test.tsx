// On Android the keyboard lies over the window (edge to edge, nothing is resized), so the forms
// shrink their keyboard area by its height when it opens and grow back when it closes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { aProduct } from '@test-support/fixtures';
import { ProductSelf } from './ordering/ProductSelf';
import { renderAbove, withStandIn } from '@test-support/screens';
import { Login } from './signin/Login';

withStandIn();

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

describe.each([
  ['the login form', 'login-keyboard-area', () => renderAbove({ LOGIN: Login }, { name: 'LOGIN' })],
  [
    'the product screen',
    'product-keyboard-area',
    () =>
      renderAbove(
        { PRODUCT_SELF: ProductSelf },
        { name: 'PRODUCT_SELF', params: { product: aProduct() } },
      ),
  ],
])('%s', (_case, area, show) => {
  it('shrinks by the keyboard while it is open and fills its place again afterwards', async () => {
    show();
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
