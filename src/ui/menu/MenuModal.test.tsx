/*
 * Drives the side menu as a customer would: a small carrier screen is mounted in a test navigator,
 * its menu button is pressed, and fake time is stepped until the panel stands open. From there the
 * cases check the panel, the rows with their delayed navigation, signing out and the contact
 * buttons. Toasts and `Linking.openURL` are spied on, so the results are read from recorded calls.
 * The last group tests the address helpers directly, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deployment } from '../../../config/deployment';
import { SettingsService } from '@/server/SettingsService';
import * as toast from '@/ui/toast';
import { menuContacts, rubikaAddress, telAddress, whatsappAddress } from './contactLinks';
import { isMapAddress } from './mapAddress';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { makeTestNavigator, withStandIn } from '@test-support/screens';

withStandIn({ ucid: null });

let toasts: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  // Delays are stepped by hand, while these three stay real so that pending promise work is not
  // frozen along with the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The test environment's Linking is a mock already; start each test from a clean one.
  openURL = jest.spyOn(Linking, 'openURL');
  // Reset drops earlier calls as well as a rejection set by an earlier test; opening then succeeds
  // unless a test says otherwise.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A screen whose frame carries the menu, opened from its header bar's menu button. */
function carrier(showMenu?: boolean) {
  // Leaving `showMenu` out gives the full menu; an explicit false is needed for the contacts-only
  // one.
  return function Carrier() {
    return (
      <ScreenFrame testID="main-screen" menu={showMenu === false ? 'contacts' : 'full'}>
        <HeaderBar menu />
      </ScreenFrame>
    );
  };
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `pass(0)` therefore settles pending work without moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The panel's content is rendered once the slide has settled, so the 550 ms must pass before a
 * test can find a row or a contact button.
 */
async function openMenu(showMenu?: boolean) {
  const { TestNavigator } = makeTestNavigator(carrier(showMenu));
  render(<TestNavigator />);
  await pass(0);
  fireEvent.press(screen.getByTestId('menu-button'));
  await pass(550);
}

describe('the panel', () => {
  it('shows the shop from the stored info', async () => {
    // The stored form is title and logo path joined by "|"; the image server's address is put
    // before the path.
    await AsyncStorage.setItem('selectedInfo', 'پخش مرکزی کلو|/logos/kelu1.svg');
    await openMenu();
    expect(screen.getByTestId('menu-title')).toHaveTextContent('پخش مرکزی کلو');
    expect(screen.getByTestId('menu-logo').props.source).toEqual([
      expect.objectContaining({ uri: `${deployment.imageUrl}/logos/kelu1.svg` }),
    ]);
  });

  // Both ways run the same close; the panel must be unmounted afterwards, not just moved out of
  // sight.
  it.each([
    ['the back arrow', 'menu-back'],
    ['a press outside the panel', 'menu-outside'],
  ])('%s closes it', async (_case, testID) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(testID));
    await pass(550);
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('carries its rows unless told not to', async () => {
    await openMenu();
    // The list is compared in order, so moving a row fails this too. Signing out is the seventh
    // entry, drawn after the rows of the table.
    expect(screen.getAllByTestId(/^menu-row-/).map((row) => row.props.accessibilityLabel)).toEqual([
      'راهنمای استفاده از اپلیکیشن',
      'سبد خرید',
      'سفارش‌های من',
      'مشاهده حساب کاربری',
      'تایید فاکتورها',
      'مشاهده فاکتور ها',
      'خروج',
    ]);
  });

  it('shows only the shop and its contact buttons on the login screen', async () => {
    await openMenu(false);
    expect(screen.queryAllByTestId(/^menu-row-/)).toEqual([]);
    expect(screen.getByTestId('contact-whatsapp')).toBeOnTheScreen();
  });
});

describe('the rows', () => {
  it.each([
    ['menu-row-info', 'info-screen'],
    ['menu-row-shop', 'shop-screen'],
    ['menu-row-my_orders', 'my-orders-screen'],
    ['menu-row-profile', 'profile-screen'],
    ['menu-row-factor', 'factor-screen'],
    ['menu-row-factorhistory', 'factorhistory-screen'],
  ])('%s closes the menu, then opens %s 300 ms later', async (row, target) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(row));
    // At 299 ms the target must still be missing and one more millisecond brings it, which fixes
    // the delay at exactly 300.
    await pass(299);
    expect(screen.queryByTestId(target)).toBeNull();
    await pass(1);
    expect(screen.getByTestId(target)).toBeOnTheScreen();
    await pass(550);
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('signs out: only the token goes, and the login screen takes this one’s place', async () => {
    // These entries must survive signing out with their values unchanged; the token added in the
    // loop below is the one that has to go.
    const kept = { profileData: 'علی|09120000001', selectedUCID: 'kelu1', allUCIDs: 'KELU1|a|b' };
    for (const [key, value] of Object.entries({ ...kept, kelu2token: 'علی رضایی|1' })) {
      await AsyncStorage.setItem(key, value);
    }
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-row-logout'));
    await pass(0);
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    // Absence of the old screen shows that it was replaced, not covered, so going back cannot
    // return to it.
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('با موفقیت خارج شدید', 'info');
    expect(await AsyncStorage.getItem('kelu2token')).toBeNull();
    for (const [key, value] of Object.entries(kept)) {
      expect(await AsyncStorage.getItem(key)).toBe(value);
    }
  });
});

describe('reaching the shop', () => {
  it('opens the built-in addresses while no settings were fetched', async () => {
    await openMenu();
    // The press order matters, because the recorded addresses are compared as an ordered list.
    for (const button of ['contact-whatsapp', 'contact-tel', 'contact-map', 'contact-rubika']) {
      fireEvent.press(screen.getByTestId(button));
    }
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      'whatsapp://send?phone=+989120000000',
      'tel:02100000000',
      deployment.shopMap,
      'https://rubika.ir/kelushop',
    ]);
  });

  it('takes the shop’s settings held when it is created, and keeps them', async () => {
    await SettingsService.getInstance().fetchSettings('kelu2');
    await openMenu();
    // This second fetch happens while the menu is already mounted. The addresses expected below
    // still belong to kelu2, because the menu reads its contacts once, when it is created.
    await SettingsService.getInstance().fetchSettings('kelu1');
    fireEvent.press(screen.getByTestId('contact-tel'));
    fireEvent.press(screen.getByTestId('contact-rubika'));
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      'tel:02144098765',
      'https://rubika.ir/kelu_gharb',
    ]);
  });

  it('reports a map that cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openMenu();
    fireEvent.press(screen.getByTestId('contact-map'));
    // The rejection arrives after the press has returned, so the toast has to be waited for.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('خطا در باز کردن نقشه', 'danger'));
    // The log gets the kind of the error and not its message: 'no handler' must not appear in it.
    expect(console.log).toHaveBeenCalledWith('Error opening location URL:', 'kind=Error');
  });

  it('does not report a failure to open the other three', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openMenu();
    for (const button of ['contact-whatsapp', 'contact-tel', 'contact-rubika']) {
      fireEvent.press(screen.getByTestId(button));
    }
    // The rejections need a turn to settle; checking at once could pass before a toast had the
    // chance to appear.
    await pass(0);
    // Without this count the test would also pass if the buttons did nothing.
    expect(openURL).toHaveBeenCalledTimes(3);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('contact values and their addresses', () => {
  const builtIn = {
    map: deployment.shopMap,
    tel: deployment.shopTel,
    watsup: deployment.shopWhatsapp,
    robika: deployment.shopRubika,
  };

  // The fallback works field by field: an empty `tel` takes the built-in number while `robika`
  // from the same settings is kept. Unrelated settings change nothing.
  it.each([
    ['no settings', undefined, builtIn],
    [
      'the shop’s own values',
      { tel: '021', watsup: '98912', robika: 'r', map: 'https://m' },
      { tel: '021', watsup: '98912', robika: 'r', map: 'https://m' },
    ],
    [
      'an empty telephone number keeps the built-in one',
      { tel: '', robika: 'r' },
      { ...builtIn, robika: 'r' },
    ],
    ['absent values keep the built-in ones', { gfs1: 1 }, builtIn],
  ])('%s', (_case, settings, expected) => {
    expect(menuContacts(settings)).toEqual(expected);
  });

  // Values are percent-encoded so they cannot add parts to the address: "&text=hi" stays inside
  // the phone value, and the slash in '../admin?x=1' becomes %2F. A leading "+" stays readable for
  // WhatsApp.
  it.each([
    [whatsappAddress, '989121110002', 'whatsapp://send?phone=989121110002'],
    [whatsappAddress, '+989120000000', 'whatsapp://send?phone=+989120000000'],
    [whatsappAddress, '98912&text=hi', 'whatsapp://send?phone=98912%26text%3Dhi'],
    [telAddress, '021 4409', 'tel:021%204409'],
    [rubikaAddress, 'kelu_gharb', 'https://rubika.ir/kelu_gharb'],
    [rubikaAddress, '../admin?x=1', 'https://rubika.ir/..%2Fadmin%3Fx%3D1'],
  ])('%p of %p is %p', (address, value, expected) => {
    expect(address(value)).toBe(expected);
  });

  // The scheme decides, whatever its letter case; 'httpx' shows that merely beginning with "http"
  // is not enough.
  it.each([
    ['https://maps.example.com/?q=35.7,51.3', true],
    ['http://maps.example.com', true],
    ['geo:35.7,51.3', true],
    ['HTTPS://MAPS.EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['httpx://maps.example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/x', false],
  ])('%p opens as a map: %p', (link, opens) => {
    expect(isMapAddress(link)).toBe(opens);
  });
});
