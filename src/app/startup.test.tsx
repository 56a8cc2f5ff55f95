/*
 * Tests start-up at two levels: the route decision alone against stored keys, then the whole app
 * rendered under a fake clock. Each app test fills the storage first, mounts `App`, and moves the
 * clock towards the 2200 ms at which the splash gives way. What is on screen just before and just
 * after that moment shows both the timing and the route chosen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { decideStartRoute } from './useStartupRoute';

// Runs before the nested hooks, so storage is emptied before a test stores its own keys and before
// the fake clock is installed.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the start-up decision', () => {
  // The shop is decisive before the token: a token without a shop still leads to SHOP_UCID. An
  // empty string counts as missing for either key.
  it.each([
    ['a fresh install', {}, 'SHOP_UCID'],
    ['a shop without a token', { selectedUCID: 'kelu1' }, 'LOGIN'],
    ['a shop and a token', { selectedUCID: 'kelu1', kelu2token: 'علی|1' }, 'MAIN'],
    ['a token without a shop', { kelu2token: 'علی|1' }, 'SHOP_UCID'],
    ['an empty shop code', { selectedUCID: '', kelu2token: 'علی|1' }, 'SHOP_UCID'],
    ['an empty token', { selectedUCID: 'kelu1', kelu2token: '' }, 'LOGIN'],
  ])('%s leads to %s', async (_case, keys: Record<string, string>, route) => {
    for (const [key, value] of Object.entries(keys)) await AsyncStorage.setItem(key, value);
    expect(await decideStartRoute()).toBe(route);
  });
});

describe('the app at start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The stored-key mock answers on the real event loop, which the test clock does not drive: a
  // step ends once a pass of it has run, so the reads a step started land inside it.
  const realImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
  // The clock moves first so that due timers start their reads; the real immediate then lets those
  // reads answer while still inside `act`, so their state updates are rendered before the test
  // looks.
  const step = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      await new Promise((resolve) => realImmediate(resolve));
    });

  async function start() {
    render(<App />);
    // Advancing by 0 ms adds nothing to the splash's wait but lets promise work begun at mount
    // settle, so the stored title can be checked straight away.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('shows the stored shop on the splash, then replaces it after 2200 ms', async () => {
    await AsyncStorage.setItem('selectedUCID', 'kelu1');
    await AsyncStorage.setItem('selectedInfo', 'پخش مرکزی کلو|/logos/kelu1.svg');
    await start();
    expect(screen.getByTestId('splash-title')).toHaveTextContent('پخش مرکزی کلو');
    expect(screen.getByText('نسخه 3.2.0')).toBeOnTheScreen();

    // Stops 100 ms short of the end: 2100 ms must still show no login screen, and the next 100 ms
    // complete the 2200.
    await act(() => jest.advanceTimersByTimeAsync(2100));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows no title and no logo without a stored shop, and goes to the shop codes', async () => {
    await start();
    expect(screen.getByTestId('splash-title')).toHaveTextContent('');
    // With no stored shop the logo path stays empty, and the splash then leaves the picture out.
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2200));
    expect(screen.getByTestId('shop-ucid-screen')).toBeOnTheScreen();
  });

  it('keeps the token when it goes to the shop codes for want of a shop', async () => {
    await AsyncStorage.setItem('kelu2token', 'علی|1');
    await start();
    await act(() => jest.advanceTimersByTimeAsync(2200));
    expect(screen.getByTestId('shop-ucid-screen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('kelu2token')).toBe('علی|1');
  });

  describe('with a shop and a customer stored', () => {
    beforeEach(async () => {
      await AsyncStorage.setItem('selectedUCID', 'kelu1');
      await AsyncStorage.setItem('selectedInfo', 'پخش مرکزی کلو|/logos/kelu1.svg');
      await AsyncStorage.setItem('kelu2token', 'علی رضایی|1');
    });

    it('builds the main screen under the splash and shows that same screen after 2200 ms', async () => {
      await start();
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Beneath the splash it is hidden from screen readers.
      const main = screen.getByTestId('main-screen', { includeHiddenElements: true });
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

      // 100 + 2000 = 2100 ms, so the splash must still cover the main screen; the step of 100
      // below reaches 2200.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      // The main screen's first focus reads the stored customer and orders.
      await step(100);
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      // Compares identity, not just presence: a main screen built anew when the splash goes would
      // fail here.
      expect(screen.getByTestId('main-screen')).toBe(main);
      expect(screen.getByTestId('customer-name')).toHaveTextContent('علی رضایی');
    });

    it('drops the main screen built under the splash when the token is gone at the end', async () => {
      await start();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('main-screen', { includeHiddenElements: true })).toBeOnTheScreen();
      // Removed after the main screen was built beneath, so the route must follow what is stored
      // when the wait ends, not what was found at mount.
      await AsyncStorage.removeItem('kelu2token');

      // Together with the 100 ms above this makes 2200, the end of the wait.
      await act(() => jest.advanceTimersByTimeAsync(2100));
      expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
      // Hidden elements are included so that a main screen left mounted beneath the login screen
      // would be found and fail the test.
      expect(screen.queryByTestId('main-screen', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });
  });
});
