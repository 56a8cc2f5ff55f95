import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { SettingsService } from '@/server/SettingsService';
import type { Product } from '@/server/types';
import * as cartStore from '@/storage/cartStore';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import { ProductSelf } from './ProductSelf';
import { CART_FULL, CART_WRITE_FAILED } from './product/useProductSelf';
import { renderAbove, withStandIn } from '@test-support/screens';

const stand = withStandIn();

// Shaped like the seed's first product of KELU1: 12 pieces to a box, here 30 in stock.
const milk: Product = {
  id: 1,
  nam: 'شیر کم چرب یک لیتری',
  pic_path: '/products/1.svg',
  numb: 30,
  price: 385_000,
  price1: 420_000,
  box: 12,
  unit: 'کارتن',
  unit2: 'عدد',
  f_j: 1,
  description: 'شیر پاستوریزه کم چرب',
  groupid: 11,
};

/**
 * Returns once the request for similar products is in the log, whether it succeeded or not, so a
 * test can go on to read the log or switch to fake timers without cutting the opening short.
 */
async function open(product: Product) {
  renderAbove({ PRODUCT_SELF: ProductSelf }, { name: 'PRODUCT_SELF', params: { product } });
  await screen.findByTestId('product-self-screen');
  // The similar strip's request ends the focus steps.
  await waitFor(async () =>
    expect((await stand.control.requests()).map((r) => r.path)).toContainEqual(
      expect.stringContaining('/Similar/Get2/'),
    ),
  );
}

/**
 * Reads the store directly and at once, so a check right after a tap shows that the tap itself
 * wrote the line.
 */
const cart = () => listCartLines().map(({ productId, orderCounts }) => [productId, orderCounts]);
/** The toast a recorded quantity shows, a frame after the tap. */
const saysRecorded = async () => expect(await screen.findByText('کالا ثبت شد')).toBeOnTheScreen();

interface Fields {
  boxes?: string;
  pieces?: string;
}

/**
 * An omitted field keeps what the screen put there, while '' clears it. The totals below depend on
 * the difference.
 */
function enter(fields: Fields) {
  if (fields.boxes !== undefined)
    fireEvent.changeText(screen.getByTestId('boxes-field'), fields.boxes);
  if (fields.pieces !== undefined)
    fireEvent.changeText(screen.getByTestId('pieces-field'), fields.pieces);
}

/** Opens the quantity panel with `button`, types the fields and confirms them. */
function record(button: 'order-button' | 'edit-quantity', fields: Fields) {
  fireEvent.press(screen.getByTestId(button));
  enter(fields);
  fireEvent.press(screen.getByTestId('confirm-boxes'));
}

describe('recording a quantity', () => {
  // Puts real timers back even when the test stopped early, so the next open() does not wait for
  // network answers under faked time.
  afterEach(() => jest.useRealTimers());

  // 2 × 12 + 6 = 30 is exactly the stock, so this also fixes that the whole stock may be ordered.
  it('records boxes and pieces, says so and closes 200 ms later', async () => {
    await open(milk);
    fireEvent.press(screen.getByTestId('order-button'));
    enter({ boxes: '2', pieces: '6' });
    // Faked only now: open() had to wait for real requests, and the closing delay starts with the
    // tap below, so it is measured on the faked clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('confirm-boxes'));
    expect(cart()).toEqual([[1, 30]]);
    await act(() => jest.advanceTimersByTimeAsync(199));
    // After confirming, the pieces field holds the whole count, 30, not the 6 typed.
    expect(screen.getByTestId('pieces-field')).toHaveDisplayValue('30');
    expect(screen.getByTestId('product-self-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('product-self-screen')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    // Toasts wait their turn in line, at most a few hundred milliseconds.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('کالا ثبت شد')).toBeOnTheScreen();
  });

  // 2 boxes and 7 pieces make 31, one over the 30 in stock. In the last row 3 × 12 − 6 would be 30
  // and fit, so the minus sign has to be refused for itself and not for the sum.
  it.each([
    ['one piece over the stock', { boxes: '2', pieces: '7' }, 'خارج از موجودی'],
    ['both fields at 0', { boxes: '0', pieces: '0' }, 'مقدار صفر پذیرفته نیست'],
    ['both fields empty', { boxes: '', pieces: '' }, 'مقدار صفر پذیرفته نیست'],
    [
      'pasted text',
      { boxes: '1', pieces: 'دو' },
      'تعداد را فقط با رقم و به صورت عدد صحیح وارد کنید',
    ],
    [
      'a negative count',
      { boxes: '3', pieces: '-6' },
      'تعداد را فقط با رقم و به صورت عدد صحیح وارد کنید',
    ],
  ])('refuses %s, writes nothing and stays', async (_case, fields, message) => {
    await open(milk);
    record('order-button', fields);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(cart()).toEqual([]);
    expect(screen.getByTestId('product-self-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-boxes')).toBeOnTheScreen();
  });

  it('claims nothing when the cart cannot be written, and stays open', async () => {
    // Taken before the spy replaces it; calling cartStore.ActionShop inside the mock would call
    // the mock again. Only create_update is made to fail, other actions still reach the store.
    const real = cartStore.ActionShop;
    const write = jest
      .spyOn(cartStore, 'ActionShop')
      .mockImplementation((action, ...rest) =>
        action === 'create_update' ? false : real(action, ...rest),
      );
    await open(milk);
    record('order-button', { pieces: '3' });
    expect(await screen.findByText(CART_WRITE_FAILED)).toBeOnTheScreen();
    // The write was tried with 3 pieces and with the product's name and price, so the failure
    // shown comes from its false result and not from an earlier refusal.
    expect(write).toHaveBeenCalledWith(
      'create_update',
      1,
      3,
      undefined,
      undefined,
      undefined,
      false,
      { nam: 'شیر کم چرب یک لیتری', price: 385000 },
    );
    expect(screen.queryByText('کالا ثبت شد')).toBeNull();
    expect(screen.getByTestId('product-self-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-boxes')).toBeOnTheScreen();
    write.mockRestore();
  });

  it('empties a field holding 0 when it gains focus', async () => {
    await open(milk);
    fireEvent.press(screen.getByTestId('order-button'));
    // Only the focused field is emptied, so a typed digit does not land beside the 0; the other
    // one keeps its 0.
    fireEvent(screen.getByTestId('boxes-field'), 'focus');
    expect(screen.getByTestId('boxes-field')).toHaveDisplayValue('');
    expect(screen.getByTestId('pieces-field')).toHaveDisplayValue('0');
  });
});

describe('a product already in the cart', () => {
  beforeEach(() => {
    // The line exists before the screen opens, which is what makes it show the locked count
    // instead of the order button.
    ActionShop('create_update', 1, 5);
  });

  it('opens locked with its count, the edit and trash buttons and no box group', async () => {
    await open(milk);
    expect(screen.getByTestId('pieces-field')).toHaveDisplayValue('5');
    expect(screen.getByTestId('pieces-field').props.editable).toBe(false);
    expect(screen.getByTestId('edit-quantity')).toBeOnTheScreen();
    expect(screen.getByTestId('discard-order')).toBeOnTheScreen();
    expect(screen.queryByTestId('boxes-field')).toBeNull();
    expect(screen.queryByTestId('order-button')).toBeNull();
  });

  // Edit unlocks the field with the 5 still in it, so one box gives 5 + 12 = 17. The result
  // replaces the old count; adding it to the stored 5 would give 22.
  it('after edit records pieces + boxes × box in place of the old count', async () => {
    await open(milk);
    fireEvent.press(screen.getByTestId('edit-quantity'));
    expect(screen.getByTestId('boxes-field')).toHaveDisplayValue('0');
    expect(screen.getByTestId('pieces-field').props.editable).toBe(true);
    enter({ boxes: '1' });
    fireEvent.press(screen.getByTestId('confirm-boxes'));
    expect(cart()).toEqual([[1, 17]]);
    await saysRecorded();
  });

  // f_j 0 takes the pieces field away. The 5 already in the cart must not slip in unseen: the
  // result is 2 × 12 = 24, not 29.
  it('counts a hidden pieces field as 0: boxes give exactly boxes × box', async () => {
    await open({ ...milk, f_j: 0 });
    expect(screen.queryByTestId('pieces-field')).toBeNull();
    record('edit-quantity', { boxes: '2' });
    expect(cart()).toEqual([[1, 24]]);
    await saysRecorded();
  });

  it('trash removes the line, says so and stays open with the panel closed', async () => {
    await open(milk);
    fireEvent.press(screen.getByTestId('discard-order'));
    expect(await screen.findByText('سفارش لغو شد')).toBeOnTheScreen();
    expect(cart()).toEqual([]);
    expect(screen.getByTestId('order-button')).toBeOnTheScreen();
  });
});

describe('a cart of 500 lines', () => {
  beforeEach(() => {
    // Ids 1000 to 1498 make 499 lines, one below the limit. Each test adds the 500th itself: a
    // foreign id leaves no room for the milk, while id 1 makes the milk one of the 500.
    for (let id = 1000; id < 1499; id++) ActionShop('create_update', id, 1);
  });

  it('refuses a new line with a message and writes nothing', async () => {
    ActionShop('create_update', 1499, 1);
    await open(milk);
    record('order-button', { pieces: '3' });
    expect(await screen.findByText(CART_FULL)).toBeOnTheScreen();
    expect(listCartLines()).toHaveLength(500);
    expect(cart()).not.toContainEqual([1, 3]);
    expect(screen.getByTestId('product-self-screen')).toBeOnTheScreen();
  });

  it('still changes a line it holds', async () => {
    ActionShop('create_update', 1, 5);
    await open(milk);
    record('edit-quantity', { pieces: '7' });
    expect(listCartLines()).toHaveLength(500);
    expect(cart()).toContainEqual([1, 7]);
    await saysRecorded();
  });
});

describe('the live total', () => {
  // 2 cartons and 6 pieces in the cart, plenty in stock.
  const stocked = { ...milk, numb: 200 };
  beforeEach(() => {
    // 30 pieces are 2 × 12 + 6. The 200 in stock leave room for the 66 reached below, which a
    // stock of 30 would refuse.
    ActionShop('create_update', 1, 30);
  });
  // A function, so each check looks the element up again and reads the text as it stands then.
  const total = () => screen.getByTestId('quantity-total');

  it('shows what the cart holds when the screen opens', async () => {
    await open(stocked);
    expect(screen.getByTestId('quantity-in-cart')).toHaveTextContent(
      'در سبد: 30 عدد = 2 کارتن و 6 عدد',
    );
    expect(total()).toHaveTextContent('جمع: 30 عدد = 2 کارتن و 6 عدد');
  });

  // Edit leaves 30 in the pieces field and 0 in the boxes. Three boxes alone therefore give 36 +
  // 30 = 66, which is 5 boxes and 6; with the pieces cleared they give 36; and 14 pieces without
  // boxes split into 12 + 2.
  it.each([
    ['3 cartons typed over the earlier total', { boxes: '3' }, 66, '66 عدد = 5 کارتن و 6 عدد'],
    ['3 cartons, the pieces emptied', { boxes: '3', pieces: '' }, 36, '36 عدد = 3 کارتن و 0 عدد'],
    ['pieces alone', { pieces: '14' }, 14, '14 عدد = 1 کارتن و 2 عدد'],
  ])(
    '%s: follows the fields, and the cart then holds exactly what it showed',
    async (_case, fields, stored, shown) => {
      await open(stocked);
      fireEvent.press(screen.getByTestId('edit-quantity'));
      enter(fields);
      expect(total()).toHaveTextContent(`جمع: ${shown}`);
      // What is in the cart stays in sight until the new count is confirmed.
      expect(screen.getByTestId('quantity-in-cart')).toHaveTextContent(
        'در سبد: 30 عدد = 2 کارتن و 6 عدد',
      );
      fireEvent.press(screen.getByTestId('confirm-boxes'));
      expect(cart()).toEqual([[1, stored]]);
      // Read in the time between the tap and the delayed closing, while the screen is still there.
      expect(screen.getByTestId('quantity-in-cart')).toHaveTextContent(`در سبد: ${shown}`);
      await saysRecorded();
    },
  );

  it('says so while a field holds no whole number', async () => {
    await open(stocked);
    fireEvent.press(screen.getByTestId('edit-quantity'));
    enter({ pieces: '-1' });
    expect(total()).toHaveTextContent('تعداد را فقط با رقم و به صورت عدد صحیح وارد کنید');
  });

  it('shows only the pieces for a product without a box size, and no cart line when absent', async () => {
    ActionShop('delete', 1);
    await open({ ...stocked, box: 1 });
    fireEvent.press(screen.getByTestId('order-button'));
    enter({ pieces: '7' });
    // The anchors leave no room for a carton part after the pieces.
    expect(total()).toHaveTextContent(/^جمع: 7 عدد$/);
    expect(screen.queryByTestId('quantity-in-cart')).toBeNull();
  });
});

describe('what the screen shows', () => {
  it('draws the picture area and the name first; the picture, the rest, the cart read and the request follow it', async () => {
    ActionShop('create_update', milk.id, 5);
    // Rendered without open(), which would wait past the first frame; the checks up to the first
    // await see that frame alone.
    renderAbove({ PRODUCT_SELF: ProductSelf }, { name: 'PRODUCT_SELF', params: { product: milk } });
    expect(screen.getByTestId('product-picture-area')).toBeOnTheScreen();
    expect(screen.getByTestId('product-back')).toBeOnTheScreen();
    expect(screen.getByTestId('product-name')).toHaveTextContent(milk.nam);
    expect(screen.queryByTestId('product-picture')).toBeNull();
    expect(screen.queryByTestId('product-stock')).toBeNull();
    expect(screen.queryByTestId('pieces-field')).toBeNull();
    expect(screen.queryByTestId('strip-similar-products')).toBeNull();

    expect(await screen.findByTestId('pieces-field')).toHaveDisplayValue('5');
    expect(screen.getByTestId('product-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('product-stock')).toBeOnTheScreen();
    expect(screen.getByTestId('strip-similar-products')).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await stand.control.requests()).map((r) => r.path)).toContainEqual(
        expect.stringContaining('/Similar/Get2/'),
      ),
    );
  });

  it('shows the packing, both prices and, with gfs2 0, the exact stock', async () => {
    // Fetched before opening, because the wording of the stock depends on gfs2 from these
    // settings.
    await SettingsService.getInstance().fetchSettings('kelu1');
    await open(milk);
    expect(screen.getByText('هر کارتن شامل 12 عدد است')).toBeOnTheScreen();
    expect(screen.getByText('قیمت فروش 385,000 ریال')).toBeOnTheScreen();
    expect(screen.getByText('قیمت مصرف کننده 420,000 ریال')).toBeOnTheScreen();
    expect(screen.getByTestId('product-stock')).toHaveTextContent('موجودی 30 عدد');
  });

  it('offers no order controls out of stock', async () => {
    await open({ ...milk, numb: 0 });
    expect(screen.getByTestId('product-out-of-stock')).toHaveTextContent('اتمام موجودی');
    expect(screen.queryByTestId('order-button')).toBeNull();
  });

  it('toggles between the similar strip and the description', async () => {
    await open(milk);
    const button = screen.getByTestId('description-button');
    // The button names what a tap would show, so its text swaps with the content.
    expect(button).toHaveTextContent('توضیحات');
    fireEvent.press(button);
    expect(screen.getByTestId('product-description')).toHaveTextContent('شیر پاستوریزه کم چرب');
    expect(screen.getByTestId('description-button')).toHaveTextContent('مشابه');
    fireEvent.press(screen.getByTestId('description-button'));
    expect(screen.queryByTestId('product-description')).toBeNull();
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('has no description button for a %s description', async (_case, description) => {
    await open({ ...milk, description });
    expect(screen.queryByTestId('description-button')).toBeNull();
  });
});

describe('similar products', () => {
  it('a strip that failed loads again once the connection is back', async () => {
    const similar = '/AndroidApi/Store/Product/Similar/Get2/*';
    await stand.control.fail({ path: similar, mode: 'status', times: 1 });
    await open(milk);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error fetching similar products:',
        expect.anything(),
      ),
    );
    // onlineManager tells its listeners about changes only, so it has to go offline before going
    // online counts as a return.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect((await screen.findAllByTestId(/^product-card-/)).length).toBeGreaterThan(0);
    const asked = (await stand.control.requests()).filter((r) => r.path.includes('/Similar/Get2/'));
    // The failed request and one reload; a third would mean the return loaded twice.
    expect(asked).toHaveLength(2);
  });

  it('asks for the id, the group and the encoded first word', async () => {
    // The first word ends at the first space and holds & and =, which would break the query apart
    // if they were sent unencoded.
    await open({ ...milk, nam: 'شیر&نوع=دو کم چرب' });
    const request = await stand.control.lastRequest();
    expect(request.path).toBe(
      `${endpoints.getSimilarProducts}1/11?similar=${encodeURIComponent('شیر&نوع=دو')}`,
    );
    expect(request.headers.ucid).toBe('kelu1');
  });

  it('logs a failed request', async () => {
    await stand.control.fail({ path: `${endpoints.getSimilarProducts}*`, mode: 'status' });
    await open(milk);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error fetching similar products:',
        expect.anything(),
      ),
    );
  });
});

it('draws the error page without a product', async () => {
  // React reports an error caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderAbove({ PRODUCT_SELF: ProductSelf }, { name: 'PRODUCT_SELF' });
  expect(
    await screen.findByText('خطایی در صفحه ProductSelf رخ داده لطفا به پشتیبانی اطلاع دهید'),
  ).toBeOnTheScreen();
});
