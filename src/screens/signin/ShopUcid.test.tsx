import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { makeTestNavigator, withStandIn } from '@test-support/screens';
import { endpoints } from '@/server/endpoints';
import * as toast from '@/ui/toast';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import { setCartShop } from '@/storage/cartShop';
import { ShopUcid } from './ShopUcid';
import { DELETE_SHOP_CART_QUESTION } from './useShopUcid';

const stand = withStandIn({ ucid: null });

let toasts: jest.SpyInstance;

beforeEach(async () => {
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const CHECK = endpoints.checkUCID;
/**
 * Entries as stored: code, title and logo path, parted by bars. The codes differ in letter case,
 * which lets the tests tell the stored form from the shown and the sent one. The server does not
 * know KELU3, so selecting it plays a shop that was removed.
 */
const KELU1 = 'KELU1|پخش مرکزی کلو|/logos/kelu1.svg';
const KELU2 = 'kelu2|فروشگاه شعبه غرب|/logos/kelu2.svg';
const KELU3 = 'Kelu3|شعبه قدیم بازار|/logos/kelu3.svg';

/**
 * The list must be in storage before the render, because the page loads it on opening. Undefined
 * leaves the key unset, so it reads as null, while '' stores an empty text; the return button
 * tests use both.
 */
async function openShops(allUCIDs?: string) {
  if (allUCIDs !== undefined) await AsyncStorage.setItem('allUCIDs', allUCIDs);
  const { TestNavigator } = makeTestNavigator(undefined, 'SHOP_UCID');
  render(<TestNavigator renderHost={(props) => <ShopUcid {...props} />} />);
  await screen.findByTestId('shop-ucid-screen');
  // Rows appear only after the stored list is read, so a press made sooner would find none. An
  // empty list has no row to wait for.
  if (allUCIDs) await screen.findByTestId('shop-row-0');
}

const field = () => screen.getByTestId('shop-code-input');
/**
 * The pattern counts whole rows only; the select and delete buttons inside them have other
 * prefixes.
 */
const rows = () => screen.queryAllByTestId(/^shop-row-/);
const stored = () => AsyncStorage.getItem('allUCIDs');
const toasted = (message: string, preset: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(message, preset));
/**
 * Keeps only the shop checks, so requests made by other screens, such as the splash, do not upset
 * the counts.
 */
const checks = async () => (await stand.control.requests()).filter((r) => r.path === CHECK);

/**
 * Returns once the spinner is gone, which means the answer has been dealt with. A code refused
 * before any request shows no spinner by then, so the wait passes at once.
 */
async function add(code: string) {
  fireEvent.changeText(field(), code);
  fireEvent.press(screen.getByTestId('shop-add-button'));
  await waitFor(() => expect(screen.queryByTestId('shop-add-busy')).toBeNull());
}

describe('adding a shop code', () => {
  it('adds a code the server confirms, as typed, and stores the list', async () => {
    await openShops(KELU1);
    await add('kElU2');
    await toasted('فروشگاه ثبت شد', 'success');
    expect(field().props.value).toBe('');
    // The new entry is the typed code, a bar and the server's text, added after a comma. "kElU2"
    // keeps its letters in storage and in the request header; only the row shows KELU2.
    expect(await stored()).toBe(`${KELU1},kElU2|فروشگاه شعبه غرب|/logos/kelu2.svg`);
    expect(screen.getByTestId('shop-row-1')).toHaveTextContent(/KELU2/);
    const [check] = await checks();
    expect(check?.headers.ucid).toBe('kElU2');
  });

  it('refuses a code the server does not know, storing nothing', async () => {
    await openShops();
    await add('NOPE9');
    await toasted('فروشگاهی با چنین کدی یافت نشد', 'danger');
    // An unknown code is a final answer, so the field is emptied. When the server cannot be
    // reached the code stays.
    expect(field().props.value).toBe('');
    expect(rows()).toHaveLength(0);
    expect(await stored()).toBeNull();
  });

  // The duplicate check looks for the typed text anywhere in the listed entry, whatever the letter
  // case. "LU" is refused because KELU1 contains it and "abc" because the title holds ABC, while
  // "KELU2" occurs nowhere and is added.
  it.each([
    ['the same code', 'KELU1', true],
    ['a part of the listed code', 'LU', true],
    ['a part of a listed logo path', '/img', true],
    ['a part of a listed title', 'ABC', true],
    ['the same code in small letters', 'kelu1', true],
    ['the same code in mixed letters', 'Kelu1', true],
    ['a part of a listed title in other letters', 'abc', true],
    ['another code', 'KELU2', false],
  ])('a code that is %s: refused %p', async (_case, code, refused) => {
    const listed = 'KELU1|پخش ABC|/img/1.svg';
    // The server answers with a good shop text whatever the code, so a refusal here can only come
    // from the list.
    await stand.control.fail({
      path: CHECK,
      mode: 'object',
      body: 'پخش مرکزی کلو|/logos/kelu1.svg',
    });
    await openShops(listed);
    await add(code);
    if (refused) {
      await toasted('این فروشگاه قبلا ثبت شده', 'danger');
      expect(rows()).toHaveLength(1);
      expect(await stored()).toBe(listed);
    } else {
      await toasted('فروشگاه ثبت شد', 'success');
      expect(rows()).toHaveLength(2);
    }
    expect(field().props.value).toBe('');
  });

  // The code travels as the ucid header, which cannot carry a line break. In the third case the
  // escape takes four digits, so the text is KELU, the control character U+0007 and then the digit
  // 1.
  it.each([
    ['Persian letters', 'کلو۱'],
    ['a line break', 'KELU1\nX'],
    ['a control character', 'KELU\u00071'],
    ['a letter outside ASCII', 'KÉLU1'],
  ])('refuses a code with %s before any request', async (_case, code) => {
    await openShops();
    await add(code);
    expect(toasts).toHaveBeenCalledWith(
      'کد فروشگاه را فقط با حروف و اعداد انگلیسی وارد کنید',
      'danger',
    );
    expect(await checks()).toEqual([]);
    expect(await stored()).toBeNull();
    // The typed text stays in the field so that it can be corrected.
    expect(field().props.value).toBe(code);
  });

  // Stored as they are, "KELU1,KELU2" would read back as two entries, and "KELU|1" would put the 1
  // where the title belongs.
  it.each([
    ['a bar', 'KELU|1'],
    ['a comma', 'KELU1,KELU2'],
  ])(
    'refuses a code with %s, which would break the stored list, before any request',
    async (_case, code) => {
      await openShops(KELU1);
      await add(code);
      expect(toasts).toHaveBeenCalledWith('کد فروشگاه نباید نویسه «|» یا «,» داشته باشد', 'danger');
      expect(await checks()).toEqual([]);
      expect(await stored()).toBe(KELU1);
    },
  );

  // Here the code is fine and the server's title holds the separator, so the refusal can only come
  // after the answer. Stored, "پخش|مرکزی" would lose its second half to the logo's place.
  it.each([
    ['a comma in its title', 'پخش مرکزی، شعبه ۲, غرب|/logos/kelu2.svg'],
    ['a bar in its title', 'پخش|مرکزی|/logos/kelu2.svg'],
  ])('refuses a shop with %s and stores nothing', async (_case, shopInfo) => {
    await stand.control.fail({ path: CHECK, mode: 'object', body: shopInfo });
    await openShops(KELU1);
    await add('KELU2');
    await toasted('عنوان این فروشگاه نویسه «|» یا «,» دارد و در فهرست ذخیره نمی‌شود', 'danger');
    expect(toasts).not.toHaveBeenCalledWith('فروشگاه ثبت شد', 'success');
    expect(rows()).toHaveLength(1);
    expect(await stored()).toBe(KELU1);
  });

  it('keeps the typed code when the server cannot be reached, with a toast at the top', async () => {
    await stand.control.fail({ path: CHECK, mode: 'status', status: 503 });
    await openShops();
    await add('KELU1');
    await toasted('مشکلی در ارتباط با سرور وجود دارد', 'danger');
    // Nothing was learned about the code, so it is kept for another try.
    expect(field().props.value).toBe('KELU1');
    expect(rows()).toHaveLength(0);
  });

  // The request itself succeeds but its body is no string. It is handled like a lost connection:
  // same toast, code kept, list unchanged.
  it.each([
    ['an object', { title: 'پخش مرکزی کلو' }],
    ['a list', ['پخش مرکزی کلو']],
  ])('takes an answer that is %s, not a shop text, as a failed check', async (_case, body) => {
    await stand.control.fail({ path: CHECK, mode: 'object', body });
    await openShops(KELU1);
    await add('KELU2');
    await toasted('مشکلی در ارتباط با سرور وجود دارد', 'danger');
    expect(toasts).not.toHaveBeenCalledWith('فروشگاه ثبت شد', 'success');
    expect(field().props.value).toBe('KELU2');
    expect(await stored()).toBe(KELU1);
  });

  it('does nothing for an empty field', async () => {
    await openShops();
    await add('');
    expect(await checks()).toEqual([]);
  });
});

describe('selecting a listed shop', () => {
  it('checks and stores the code in small letters, then starts over at the splash', async () => {
    await openShops(`${KELU1},${KELU2}`);
    fireEvent.press(screen.getByTestId('shop-select-0'));
    await toasted('فروشگاه انتخاب شد', 'success');
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    // The entry says KELU1, yet the header and selectedUCID both get "kelu1". The rest of the
    // entry, title and logo path, goes to selectedInfo.
    expect(await AsyncStorage.getItem('selectedUCID')).toBe('kelu1');
    expect(await AsyncStorage.getItem('selectedInfo')).toBe('پخش مرکزی کلو|/logos/kelu1.svg');
    const [check] = await checks();
    expect(check?.headers.ucid).toBe('kelu1');
  });

  // The middle entry goes and its neighbours close up without a stray comma. The toast differs
  // from that of a deletion the user asked for.
  it('drops a shop the seller removed, without the deletion toast', async () => {
    await openShops(`${KELU1},${KELU3},${KELU2}`);
    fireEvent.press(screen.getByTestId('shop-select-1'));
    await toasted('این فروشگاه حذف شده است', 'danger');
    await waitFor(async () => expect(await stored()).toBe(`${KELU1},${KELU2}`));
    expect(rows()).toHaveLength(2);
    expect(toasts).not.toHaveBeenCalledWith('فروشگاه حذف شد', 'info');
    expect(await AsyncStorage.getItem('selectedUCID')).toBeNull();
  });

  // Both presses carry position 1. Once the first answer drops KELU3, position 1 is KELU2, so a
  // second removal going by position alone would take the wrong shop.
  it('drops only the removed shop when its row is pressed twice before the answers', async () => {
    await openShops(`${KELU1},${KELU3},${KELU2}`);
    fireEvent.press(screen.getByTestId('shop-select-1'));
    fireEvent.press(screen.getByTestId('shop-select-1'));
    await waitFor(async () => expect(await checks()).toHaveLength(2));
    await waitFor(async () => expect(await stored()).toBe(`${KELU1},${KELU2}`));
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['cannot be reached', { mode: 'status', status: 500 }],
    ['answers an object, not a shop text', { mode: 'object', body: { title: 'پخش مرکزی کلو' } }],
  ])('changes nothing when the server %s', async (_case, fault) => {
    await stand.control.fail({ path: CHECK, ...fault });
    await openShops(KELU1);
    fireEvent.press(screen.getByTestId('shop-select-0'));
    // Waits for the check to arrive first; otherwise the assertions that nothing changed could
    // pass before anything was sent. Unlike adding, a failed selection shows no toast.
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(screen.getByTestId('shop-ucid-screen')).toBeOnTheScreen();
    expect(toasts).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('selectedUCID')).toBeNull();
  });
});

describe('deleting and returning', () => {
  // `left` is what remains in the deleted shop's cart, as pairs of product id and count: nothing
  // after yes, product 56 three times after no.
  it.each([
    ['yes', true, []],
    ['no', false, [[56, 3]]],
  ])('deleting a shop with a cart asks about its cart too; answered %s', async (_c, yes, left) => {
    // setCartShop decides which cart the next calls work on, so each line is added right after its
    // switch. kelu1 is current when the page opens, so the cart to clear belongs to a shop that is
    // not the current one.
    setCartShop('kelu2');
    ActionShop('create_update', 56, 3);
    setCartShop('kelu1');
    ActionShop('create_update', 1, 2);
    // Answers the native alert at once by pressing one of its buttons: index 1 is yes, index 0 is
    // no.
    const asked = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[yes ? 1 : 0]?.onPress?.());
    await openShops(`${KELU1},${KELU2}`);
    fireEvent.press(screen.getByTestId('shop-delete-1'));
    fireEvent.press(screen.getByTestId('confirm-delete-shop-confirm'));
    // The question about the cart follows the page's own dialog, so it is asked only after the
    // deletion is confirmed.
    await waitFor(() =>
      expect(asked).toHaveBeenCalledWith(
        'سبد خرید فروشگاه',
        DELETE_SHOP_CART_QUESTION,
        expect.anything(),
        expect.anything(),
      ),
    );
    setCartShop('kelu2');
    const lines = listCartLines().map((l) => [l.productId, l.orderCounts]);
    expect(lines).toEqual(left);
    // The other shop's cart is never touched.
    setCartShop('kelu1');
    expect(listCartLines().map((l) => l.productId)).toEqual([1]);
  });

  it('deleting the last entry asks first, stores the empty text, and the return button then stays', async () => {
    await AsyncStorage.setItem('selectedUCID', 'kelu1');
    await openShops(KELU1);
    fireEvent.press(screen.getByTestId('shop-delete-0'));
    expect(
      screen.getByText('فروشگاه KELU1 (پخش مرکزی کلو) از فهرست شما حذف می شود. ادامه می دهید؟'),
    ).toBeOnTheScreen();
    // Cancelling leaves the row and shows no toast, and the bin can then ask again.
    fireEvent.press(screen.getByTestId('confirm-delete-shop-cancel'));
    expect(rows()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('shop-delete-0'));
    fireEvent.press(screen.getByTestId('confirm-delete-shop-confirm'));
    expect(toasts).toHaveBeenCalledWith('فروشگاه حذف شد', 'info');
    expect(rows()).toHaveLength(0);
    // Removing the last entry stores '' and keeps the key, so an emptied list differs from one
    // never stored. Deleting the selected shop's entry leaves selectedUCID alone.
    await waitFor(async () => expect(await stored()).toBe(''));
    expect(await AsyncStorage.getItem('selectedUCID')).toBe('kelu1');

    // The screen had a list when it opened, so this time it returns.
    fireEvent.press(screen.getByTestId('shop-return-button'));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
  });

  it.each([
    ['no list stored', undefined],
    ['an emptied list', ''],
  ])('with %s the return button only says no shop is selected', async (_case, allUCIDs) => {
    await openShops(allUCIDs);
    // Adding a shop now does not open the way back, because the button goes by the list the page
    // had when it opened.
    await add('KELU2');
    fireEvent.press(screen.getByTestId('shop-return-button'));
    expect(toasts).toHaveBeenCalledWith('فروشگاهی انتخاب نشده', 'info');
    expect(screen.getByTestId('shop-ucid-screen')).toBeOnTheScreen();
  });
});
