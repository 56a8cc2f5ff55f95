// Gesture handling has no native side in Jest; the library ships its own set-up for that.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { getDefaultUcid, setDefaultUcid } from '@/server/httpDefaults';
import { ActionShop } from '@/storage/cartStore';
import { makeTestNavigator, requestsAnswered, withStandIn } from '@test-support/screens';
import { _MainLayout } from './MainLayout';

/**
 * Starts without a shop code, so each test stores the shop it needs.
 */
const stand = withStandIn({ ucid: null });

// The closing true empties the whole cart. The cart outlives a test, so lines left by one would
// show in the next one's badge.
beforeEach(() => ActionShop('delete', 0, 0, undefined, undefined, undefined, true));

/**
 * Writes only the keys given and leaves the others as they were, so a test can change the shop
 * text alone later on.
 */
async function store(keys: Record<string, string>) {
  for (const [key, value] of Object.entries(keys)) await AsyncStorage.setItem(key, value);
}

/**
 * The shop text holds the title and a logo path split by "|", and the token starts with the
 * customer's name: the header must show only the part before the "|" of each.
 */
const signedIn = {
  selectedUCID: 'kelu1',
  selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
  kelu2token: 'علی رضایی|1',
};

/** The main screen under a root that holds the common cart count, as the app's root does. */
function showMain() {
  // Made once per call, outside Root, so a new cart count redraws the same navigator instead of
  // mounting another.
  const harness = makeTestNavigator();
  function Root() {
    const [ordersNumber, setOrdersNumber] = useState<number>();
    return (
      <harness.TestNavigator
        renderHost={(props) => (
          <_MainLayout {...props} ordersNumber={ordersNumber} setOrdersNumber={setOrdersNumber} />
        )}
      />
    );
  }
  render(<Root />);
  return harness;
}

/** The home page drawn, and its lists, settings and score answered. */
async function homeShown() {
  // The page appears only after the stored shop has been read, so it is awaited before its
  // requests.
  await screen.findByTestId('home');
  await requestsAnswered();
}
/**
 * Gives null when there is no badge, which lets a test check its absence.
 */
const badge = () => screen.queryByTestId('cart-badge');

// First in the file: ApiService takes the common defaults when it is first used, which is
// when the home page first asks for something.
describe('the shop header and the home page', () => {
  it('writes the stored shop code before the home page asks for anything', async () => {
    // The default and the stored code differ on purpose: kelu2 can only be seen if the screen
    // wrote the stored value over kelu1.
    setDefaultUcid('kelu1');
    await store({ ...signedIn, selectedUCID: 'kelu2' });
    showMain();
    await homeShown();
    expect(getDefaultUcid()).toBe('kelu2');
    // Without a request the comparison below would hold for two empty lists.
    await waitFor(async () => expect((await stand.control.requests()).length).toBeGreaterThan(0));
    const home = (await stand.control.requests()).filter((r) => r.path.startsWith('/AndroidApi/'));
    // Every home request must carry the stored code; a single kelu1 among them breaks the
    // equality.
    expect(home.map((r) => r.headers.ucid)).toEqual(home.map(() => 'kelu2'));
  });
});

describe('the header', () => {
  // The last two cases store no token, so the name must be empty; the last has no shop text
  // either, so the title is empty too.
  it.each([
    ['shop title and customer name', signedIn, 'پخش مرکزی کلو', 'علی رضایی'],
    [
      'the whole shop text when it holds no "|", and no name without a token',
      { selectedUCID: 'kelu1', selectedInfo: 'فروشگاه بی لوگو' },
      'فروشگاه بی لوگو',
      '',
    ],
    ['nothing without the stored shop', { selectedUCID: 'kelu1' }, '', ''],
  ])('%s', async (_case, keys, title, name) => {
    await store(keys);
    showMain();
    await homeShown();
    await waitFor(() => expect(screen.getByTestId('shop-title')).toHaveTextContent(title));
    expect(screen.getByTestId('customer-name')).toHaveTextContent(name);
  });

  // The bell case expects MAIN, the route the test starts on: pressing it must not navigate.
  it.each([
    ['search', 'search-button', 'PRODUCTS'],
    ['cart', 'cart-button', 'SHOP'],
    ['bell, which does nothing', 'bell-button', 'MAIN'],
  ])('the %s button', async (_case, testID, route) => {
    await store(signedIn);
    const { ref } = showMain();
    await homeShown();
    await userEvent.press(screen.getByTestId(testID));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});

describe('the cart badge', () => {
  // The filled cart holds 5 + 24 + 1 = 30 pieces on 3 lines, so a badge that counted pieces would
  // show 30, not 3.
  it.each([
    ['hidden for an empty cart', [], null],
    [
      'the number of lines, not of pieces',
      [
        [12, 5],
        [7, 24],
        [3, 1],
      ],
      '3',
    ],
  ] as const)('%s', async (_case, lines, shown) => {
    // Filled before the render, because the count is taken when the screen opens.
    for (const [id, count] of lines) ActionShop('create_update', id, count);
    await store(signedIn);
    showMain();
    await homeShown();
    if (shown === null) {
      // The cart is counted as soon as the token is read, which the header shows.
      expect(await screen.findByText('علی رضایی')).toBeOnTheScreen();
      expect(badge()).toBeNull();
    } else {
      // The number goes through the root's state, so it can arrive some renders after the home
      // page.
      await waitFor(() => expect(badge()).toHaveTextContent(shown));
    }
  });

  it('counts again, and reads the shop again, each time the screen comes back', async () => {
    ActionShop('create_update', 12, 1);
    ActionShop('create_update', 7, 1);
    await store(signedIn);
    const { ref } = showMain();
    await waitFor(() => expect(badge()).toHaveTextContent('2'));

    act(() => ref.navigate('SHOP'));
    // The cart and the shop text change in storage while another screen is in front. The badge can
    // go from 2 to 1, and the title to the new branch, only if both are read again on return.
    ActionShop('delete', 12);
    await store({ selectedInfo: 'شعبه غرب|/logos/kelu2.svg' });
    act(() => ref.goBack());
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    await waitFor(() => expect(screen.getByTestId('shop-title')).toHaveTextContent('شعبه غرب'));

    act(() => ref.navigate('SHOP'));
    // Emptying the cart must take the badge away, not leave a 0 in it.
    ActionShop('delete', 0, 0, undefined, undefined, undefined, true);
    act(() => ref.goBack());
    await waitFor(() => expect(badge()).toBeNull());
  });
});
