import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import * as cartStore from '@/storage/cartStore';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import { formatRials } from '@/screens/factors/factorFormat';
import { MConverter } from '@/ui/format';
import { Shop } from './Shop';
import { listOrderRecords } from '@/storage/orderStore';
import { NO_ADDRESS_WARNING } from '@/ui/confirm/OrderReviewSheet';
import { CART_MAY_BE_ORDERED, ORDER_REFUSED, ORDER_UNANSWERED } from '@/orders/orderTexts';
import { UNAVAILABLE_TEXT } from './shop/cartLines';
import { CART_CHANGE_FAILED, CART_LOAD_FAILED } from './shop/useCartLines';
import { NOTHING_TO_ORDER } from './shop/useOrderSubmission';
import { DIALOG_CLOSE_MS } from './shop/useShopDialogs';
import { NAVIGATE_AFTER_CLOSE_MS } from './shop/OrderSuccessDialog';
import { RETRY_LABEL } from '@/ui/LoadFailed';
import { renderShop, seedProducts, withStandIn } from '@test-support/screens';

const stand = withStandIn();

/**
 * Taken from what `seedProducts` resolves to, so a change to the seeded record's shape shows up
 * here as a type error.
 */
type Seed = Awaited<ReturnType<typeof seedProducts>>[number];
let catalogue: Seed[];
// Two products in stock, and one with little stock for the plus button.
let first: Seed;
let second: Seed;
let scarce: Seed;

// With stocks 0, 12, 5 and 5 the zero is dropped, `first` and `second` are the 12 and the first 5,
// and `scarce` is that same first 5, because the strict `<` keeps the earlier of equals. `reduce`
// has no start value, so a seed with nothing in stock throws here, before a test runs.
beforeAll(async () => {
  catalogue = await seedProducts(stand.standIn.main, 'kelu1');
  const inStock = catalogue.filter((p) => p.numb > 0);
  [first, second] = inStock;
  scarce = inStock.reduce((a, b) => (b.numb < a.numb ? b : a));
});

/**
 * Reduces the stored lines to id and count pairs in stored order, so `toEqual` on the result
 * checks the order of the lines too.
 */
const cart = () => listCartLines().map(({ productId, orderCounts }) => [productId, orderCounts]);

/**
 * The lines and the storage keys must be in place before `renderShop`, because the screen reads
 * them as it opens. The missing busy sign marks the end of the lookup, whether it was answered or
 * failed, so callers can go straight to checking lines or error text. Calling it with `[]` opens
 * an empty cart.
 */
async function openCart(lines: [Seed, number][], keys: Record<string, string> = {}) {
  for (const [product, count] of lines) ActionShop('create_update', product.id, count);
  for (const [key, value] of Object.entries(keys)) await AsyncStorage.setItem(key, value);
  renderShop(Shop, lines.length);
  await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
}

/**
 * The values reappear in the requests: the part of `kelu2token` after the bar is sent as `idcast`,
 * the whole of `profileData` as `t_user`, and `selectedUCID` as `ucid`. A cart opened without
 * these keys is one with no customer signed in.
 */
const signedIn = {
  kelu2token: 'علی رضایی|1',
  profileData: 'علی رضایی|09120000001',
  selectedUCID: 'kelu1',
};

/** A fault of the stand-in, set inside act like every wait on it. */
const failing = (fault: Parameters<typeof stand.control.fail>[0]) =>
  act(() => stand.control.fail(fault));
const SHOP_PRODUCTS = endpoints.getShopProducts;

// Asked inside act: the list's own timers may draw while the stand-in answers.
const requestsTo = (path: string) =>
  act(async () => (await stand.control.requests()).filter((r) => r.path === path));

describe('loading the cart', () => {
  it("asks for the cart's products and shows each with its count and line total", async () => {
    await openCart([
      [first, 3],
      [second, 24],
    ]);
    // The lookup carries ids in the order the lines were added and no counts. The multiplication
    // by 3 and 24 is therefore done on the phone, from the prices in the answer.
    const [lookup] = await requestsTo(endpoints.getShopProducts);
    expect(lookup.body).toEqual({ pros: [first.id, second.id] });
    expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('3');
    expect(screen.getByTestId(`line-total-${first.id}`)).toHaveTextContent(
      'جمع کل: ' + MConverter(3 * first.price),
    );
    expect(screen.getByTestId(`line-total-${second.id}`)).toHaveTextContent(
      'جمع کل: ' + MConverter(24 * second.price),
    );
    // With prices of 100 and 50 this would be 3 × 100 + 24 × 50 = 1500.
    expect(screen.getByTestId('cart-total')).toHaveTextContent(
      MConverter(3 * first.price + 24 * second.price) + ' ریال',
    );
    // Lines are counted here, not pieces: 2, although the cart holds 27 pieces.
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 عدد');
    // `getByText` trims the text on the screen but not the string it is given, so a seeded name
    // with outer spaces would not be found untrimmed.
    expect(screen.getByText(first.nam.trim())).toBeOnTheScreen();
  });

  it('fills the address field from the last address', async () => {
    await openCart([[first, 1]], { lastAddress: 'تهران، خیابان آزادی' });
    // The address is read from storage apart from the product lookup, so it may arrive after the
    // busy sign has gone.
    await waitFor(() =>
      expect(screen.getByTestId('address-field')).toHaveDisplayValue('تهران، خیابان آزادی'),
    );
  });

  it('sends an empty list for an empty cart and says the cart is empty', async () => {
    await openCart([]);
    // An empty cart still makes its request, with an empty list rather than a missing `pros`
    // field.
    const [lookup] = await requestsTo(endpoints.getShopProducts);
    expect(lookup.body).toEqual({ pros: [] });
    expect(screen.getByText('سبد خرید خالی است')).toBeOnTheScreen();
  });

  it('shows every line when one product comes without its name', async () => {
    await failing({
      path: endpoints.getShopProducts,
      mode: 'object',
      body: [{ ...first, nam: undefined }, second],
    });
    await openCart([
      [first, 2],
      [second, 1],
    ]);
    expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
    expect(screen.getByText(second.nam.trim())).toBeOnTheScreen();
    // A record without a name still has its price and stock, so its two pieces count in the total
    // like the others.
    expect(screen.getByTestId('cart-total')).toHaveTextContent(
      MConverter(2 * first.price + second.price) + ' ریال',
    );
  });

  // One case fails by its status and the other by the shape of its body. Both must end in the same
  // message, since a body that is not a list says nothing about the cart.
  it.each([
    ['an error status', { mode: 'status' }],
    ['an answer that is not a list', { mode: 'notlist' }],
  ])(
    'after %s says the prices could not be loaded, never that the cart is empty',
    async (_case, fault) => {
      // `times: 1` spends the fault on the opening lookup, which lets the retry further down get a
      // real answer.
      await failing({ path: SHOP_PRODUCTS, times: 1, ...fault });
      await openCart([[first, 2]]);
      // This check needs `console.log` to be a mock by the time the test runs; `expect` refuses a
      // plain function here.
      expect(console.log).toHaveBeenCalledWith('Error fetching shop products:', expect.anything());
      expect(screen.getByText(CART_LOAD_FAILED)).toBeOnTheScreen();
      expect(screen.queryByText('سبد خرید خالی است')).toBeNull();
      // Without prices there is no total to agree to, so the button for ordering must be absent as
      // well.
      expect(screen.queryByTestId('submit-order')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
      expect(await screen.findByTestId(`count-${first.id}`)).toHaveTextContent('2');
      expect(screen.queryByText(CART_LOAD_FAILED)).toBeNull();
      // One request from the opening and one from the retry. The stored cart is compared next
      // because a failed lookup must leave it untouched.
      expect(await requestsTo(SHOP_PRODUCTS)).toHaveLength(2);
      expect(cart()).toEqual([[first.id, 2]]);
    },
  );

  it('keeps the lines shown when a reload fails, and says so above them', async () => {
    await openCart([[first, 2]]);
    // Set after the cart has opened, so the lines are already priced and the fault meets the
    // reload.
    await failing({ path: SHOP_PRODUCTS, mode: 'status', times: 1 });
    // Pulling the list down.
    await act(async () => screen.getByTestId('cart-lines').props.refreshControl.props.onRefresh());
    expect(await screen.findByText(CART_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
    expect(await requestsTo(SHOP_PRODUCTS)).toHaveLength(2);
  });
});

describe('the cart without an answer', () => {
  it('shows the products as last looked up, priced, when a later opening gets no answer', async () => {
    await openCart([[first, 2]]);
    // The first opening is there to have the products looked up once. The screen is then drawn
    // again with `renderShop` alone, since the line is still in the store and `openCart` would
    // write it again.
    screen.unmount();
    await failing({ path: SHOP_PRODUCTS, mode: 'status', times: 1 });
    renderShop(Shop, 1);
    expect(await screen.findByTestId(`line-total-${first.id}`)).toHaveTextContent(
      'جمع کل: ' + MConverter(2 * first.price),
    );
    expect(console.log).toHaveBeenCalledWith('Error fetching shop products:', expect.anything());
    // The failure is logged but not shown, because the earlier lookup still gives a price for the
    // line. Without such a lookup the same fault leads to the load-failed message, as tested
    // above.
    expect(screen.queryByText(CART_LOAD_FAILED)).toBeNull();
    expect(await requestsTo(SHOP_PRODUCTS)).toHaveLength(2);
  });

  it('keeps the address being typed when the list is pulled down', async () => {
    await openCart([[first, 1]], { lastAddress: 'تهران، خیابان آزادی' });
    await waitFor(() =>
      expect(screen.getByTestId('address-field')).toHaveDisplayValue('تهران، خیابان آزادی'),
    );
    fireEvent.changeText(screen.getByTestId('address-field'), 'شیراز، خیابان زند');
    // A function rather than a kept value: the refresh control is a new element after a redraw,
    // and an old copy of its props would go on showing the old `refreshing`.
    const pull = () => screen.getByTestId('cart-lines').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    // Until the reload has ended, it could still write over the field, and the check of the
    // address would pass too early. `lastAddress` in storage is still the old one, so reading it
    // again would show here.
    await waitFor(() => expect(pull().refreshing).toBe(false));
    expect(await requestsTo(SHOP_PRODUCTS)).toHaveLength(2);
    expect(screen.getByTestId('address-field')).toHaveDisplayValue('شیراز، خیابان زند');
  });
});

describe('the cart trusts the phone, not the answer', () => {
  // The stored cart: 2 of `first` and 1 of `second`; `other` is not in it.
  type Shape = (a: Seed, b: Seed, other: Seed) => unknown[];
  // The answers are built by functions because this table is made while the tests are being
  // collected, before `beforeAll` has filled `first` and `second`. The last column names the
  // product that becomes unavailable, or is null when both can still be ordered.
  const shapes: [string, Shape, 'second' | null][] = [
    ['a product listed twice', (a, b) => [a, b, { ...a, price: 1 }], null],
    ['a product the cart does not hold', (a, b, other) => [other, a, b], null],
    ['a cart product left out', (a) => [a], 'second'],
    ['a null record', (a, b) => [a, null, b], null],
    ['a price that is not a number', (a, b) => [a, { ...b, price: String(b.price) }], 'second'],
    ['a stock that is not a number', (a, b) => [a, { ...b, numb: null }], 'second'],
  ];

  it.each(shapes)('with %s shows one line per stored product', async (_case, shape, missing) => {
    // The seed needs a third product for this, as the answer must be able to name one the cart
    // does not hold.
    const other = catalogue.find((p) => p.id !== first.id && p.id !== second.id) as Seed;
    await failing({
      path: SHOP_PRODUCTS,
      mode: 'object',
      body: shape(first, second, other),
    });
    await openCart([
      [first, 2],
      [second, 1],
    ]);
    // The pattern ends in a hyphen so that it matches the cards but not the list itself, whose id
    // is `cart-lines`. The order must be that of the stored cart even where the answer starts with
    // another product.
    expect(screen.getAllByTestId(/^cart-line-/).map((card) => card.props.testID)).toEqual([
      `cart-line-${first.id}`,
      `cart-line-${second.id}`,
    ]);
    expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
    expect(screen.getByTestId(`count-${second.id}`)).toHaveTextContent('1');
    // In the case of the product listed twice, the copy has price 1. The total must use the first
    // record, so at a price of 100 it is 200 and not 2.
    expect(screen.getByTestId(`line-total-${first.id}`)).toHaveTextContent(
      'جمع کل: ' + MConverter(2 * first.price),
    );
    // `second` has a count of 1, so it adds its price or nothing. With prices of 100 and 50 the
    // total is 250, or 200 when `second` is unavailable. A price sent as the text '50' is not
    // converted; it makes the product unavailable.
    const orderable = missing === null ? second.price : 0;
    expect(screen.getByTestId('cart-total')).toHaveTextContent(
      MConverter(2 * first.price + orderable) + ' ریال',
    );
    if (missing === null) expect(screen.queryByTestId(/^unavailable-/)).toBeNull();
    else expect(screen.getByTestId(`unavailable-${second.id}`)).toHaveTextContent(UNAVAILABLE_TEXT);
    // An unavailable line adds nothing to the total but still counts as a line.
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 عدد');
  });

  it('orders only what is available and keeps the unavailable line in the cart', async () => {
    await failing({ path: SHOP_PRODUCTS, mode: 'object', body: [first] });
    await openCart(
      [
        [first, 2],
        [second, 1],
      ],
      signedIn,
    );
    // A line without a product record has no known stock, so plus is answered as if the stock were
    // used up.
    fireEvent.press(screen.getByTestId(`plus-${second.id}`));
    expect(await screen.findByText('نمیتوان خارج از موجودی سفارش داد')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(screen.getByTestId('review-lines')).toHaveTextContent('1 قلم');
    fireEvent.press(screen.getByTestId('order-review-confirm'));
    await screen.findByTestId('order-success-dialog');
    const [order] = await requestsTo(endpoints.finalSubmit);
    expect(order.body).toEqual([
      { cod: first.id, numb: 2, address: '', idcast: '1', iduser: '-1' },
    ]);
    // The order takes away the lines it sent and no others, so the customer still sees what was
    // not ordered.
    expect(cart()).toEqual([[second.id, 1]]);
    expect(screen.getByTestId(`unavailable-${second.id}`)).toBeOnTheScreen();
  });

  it('orders nothing when no line is available, and says why', async () => {
    // An empty list is a valid answer, unlike an error status: the line is shown as unavailable
    // and no load failure is reported.
    await failing({ path: SHOP_PRODUCTS, mode: 'object', body: [] });
    await openCart([[first, 2]], signedIn);
    expect(screen.getByTestId(`unavailable-${first.id}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(await screen.findByText(NOTHING_TO_ORDER)).toBeOnTheScreen();
    // No sheet offers to send 0 lines.
    expect(screen.queryByTestId('order-review-confirm')).toBeNull();
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(0);
    expect(cart()).toEqual([[first.id, 2]]);
  });
});

describe('changing the cart', () => {
  afterEach(() => jest.useRealTimers());

  // `scarce` opens one below its stock, so it needs a stock of at least 2 and must be another
  // product than `first`. With a stock of 5 it opens at 4, the first plus reaches 5, and the
  // second is refused and leaves 5.
  it('plus and minus change the stored count and the totals, within 1 and the stock', async () => {
    await openCart([
      [first, 1],
      [scarce, scarce.numb - 1],
    ]);
    // Minus stops at 1 and does not remove the line; deleting has its own button.
    fireEvent.press(screen.getByTestId(`minus-${first.id}`));
    expect(cart()).toContainEqual([first.id, 1]);
    fireEvent.press(screen.getByTestId(`plus-${first.id}`));
    expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
    // Read straight after the press with no waiting, so the handler has to write the store before
    // it returns.
    expect(cart()).toContainEqual([first.id, 2]);

    fireEvent.press(screen.getByTestId(`plus-${scarce.id}`));
    expect(cart()).toContainEqual([scarce.id, scarce.numb]);
    fireEvent.press(screen.getByTestId(`plus-${scarce.id}`));
    expect(await screen.findByText('نمیتوان خارج از موجودی سفارش داد')).toBeOnTheScreen();
    expect(cart()).toContainEqual([scarce.id, scarce.numb]);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(
      MConverter(2 * first.price + scarce.numb * scarce.price) + ' ریال',
    );
    // Plus and minus count pieces; the count of lines stays.
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 عدد');
  });

  it('deleting a line and then the basket updates the common count', async () => {
    await openCart([
      [first, 1],
      [second, 2],
    ]);
    fireEvent.press(screen.getByTestId(`delete-line-${first.id}`));
    expect(await screen.findByText('کالا حذف شد')).toBeOnTheScreen();
    expect(screen.queryByTestId(`cart-line-${first.id}`)).toBeNull();
    // The common count follows lines as well: `second` still has 2 pieces, yet the number is 1.
    expect(screen.getByTestId('orders-number')).toHaveTextContent('1');
    expect(cart()).toEqual([[second.id, 2]]);

    fireEvent.press(screen.getByTestId('delete-basket'));
    fireEvent.press(screen.getByTestId('confirm-delete-basket-confirm'));
    expect(await screen.findByText('سبد حذف شد')).toBeOnTheScreen();
    expect(screen.getByTestId('orders-number')).toHaveTextContent('0');
    expect(screen.getByText('سبد خرید خالی است')).toBeOnTheScreen();
    expect(cart()).toEqual([]);
  });

  it('claims no deletion the cart store refused', async () => {
    await openCart([[first, 1]]);
    // Kept before the spy goes in. Inside the mock, `cartStore.ActionShop` would be the mock
    // itself and call itself without end.
    const real = cartStore.ActionShop;
    // Refuses deletions by returning false and passes other actions to the store, so that nothing
    // but the deletion behaves differently.
    const refuse = jest
      .spyOn(cartStore, 'ActionShop')
      .mockImplementation((action, ...rest) =>
        action === 'delete' ? false : real(action, ...rest),
      );
    fireEvent.press(screen.getByTestId(`delete-line-${first.id}`));
    expect(await screen.findByText(CART_CHANGE_FAILED)).toBeOnTheScreen();
    refuse.mockRestore();
    expect(screen.queryByText('کالا حذف شد')).toBeNull();
    expect(screen.getByTestId(`cart-line-${first.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId('orders-number')).toHaveTextContent('1');
  });
});

describe('submitting the order', () => {
  // The test of the way back to the main screen turns on fake timers and leaves them on. Resetting
  // here also covers the case where it fails halfway.
  afterEach(() => jest.useRealTimers());

  // Takes an open cart through the review sheet to the success dialog. The transaction record is a
  // separate request and may come after the dialog, so it is waited for too. Its count is for the
  // whole test, so a second successful `submit` in one test would find two records and fail.
  async function submit(address: string) {
    fireEvent.changeText(screen.getByTestId('address-field'), address);
    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('order-review-confirm'));
    await screen.findByTestId('order-success-dialog');
    await waitFor(async () =>
      expect(await requestsTo(endpoints.transactionRecord)).toHaveLength(1),
    );
  }

  /** Sends a two-milk cart whose order fails as `mode`, once. */
  async function sendFailing(mode: 'status' | 'lost') {
    // The fault is used up by the first order, so another try in the same test reaches the server
    // normally. The helper returns right after the confirming press, without waiting for the
    // outcome; callers wait for the text they expect.
    await failing({ path: endpoints.finalSubmit, mode, times: 1 });
    await openCart([[first, 2]], signedIn);
    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('order-review-confirm'));
  }

  it('sends the lines in field order, empties the cart and posts the transaction record', async () => {
    await openCart(
      [
        [first, 3],
        [second, 24],
      ],
      signedIn,
    );
    await submit('تهران، خیابان آزادی');

    const [order] = await requestsTo(endpoints.finalSubmit);
    const lines = order.body as Record<string, unknown>[];
    // `toEqual` on objects ignores the order of keys, so the keys are compared as lists to hold
    // the field order.
    expect(lines.map((line) => Object.keys(line))).toEqual([
      ['cod', 'numb', 'address', 'idcast', 'iduser'],
      ['cod', 'numb', 'address', 'idcast', 'iduser'],
    ]);
    expect(lines).toEqual([
      { cod: first.id, numb: 3, address: 'تهران، خیابان آزادی', idcast: '1', iduser: '-1' },
      { cod: second.id, numb: 24, address: 'تهران، خیابان آزادی', idcast: '1', iduser: '-1' },
    ]);

    const [transaction] = await requestsTo(endpoints.transactionRecord);
    expect(transaction.headers.ucid).toBe('kelu1');
    const [record] = transaction.body as Record<string, unknown>[];
    // Compared as entries for the same reason: the order of the fields is part of the check.
    // `t_amount` is text and must equal the cart's total, so prices of 100 and 50 give '1500'.
    expect(Object.entries(record)).toEqual([
      ['id', 0],
      ['t_auth', 's'],
      ['t_session', 'string'],
      ['t_id', 'string'],
      ['t_code', 'string'],
      ['f_fid', ''],
      ['t_res', 'string'],
      ['t_amount', String(3 * first.price + 24 * second.price)],
      ['t_user', 'علی رضایی|09120000001'],
      ['ucid', 'kelu1'],
      ['t_idcast', '0'],
    ]);

    expect(cart()).toEqual([]);
    expect(screen.getByTestId('orders-number')).toHaveTextContent('0');
    expect(screen.getByText('سفارش با موفقیت ثبت شد')).toBeOnTheScreen();
    expect(screen.getByTestId('order-success-summary')).toHaveTextContent(
      `۲ قلم، جمع ${formatRials(3 * first.price + 24 * second.price)}`,
    );
    expect(screen.getByText('سبد خرید خالی است')).toBeOnTheScreen();
    // Stored for the next cart, whose address field is filled from this key.
    expect(await AsyncStorage.getItem('lastAddress')).toBe('تهران، خیابان آزادی');
  });

  it('leaves idcast out without a token; without a stored shop the record goes where the order went', async () => {
    // The stand-in takes orders only for a known customer; here it answers as the server would.
    await failing({
      path: endpoints.finalSubmit,
      mode: 'object',
      body: { id: 1 },
    });
    // Opened without any keys, so there is neither a token nor a chosen shop in storage.
    await openCart([[first, 2]]);
    await submit('');
    const [order] = await requestsTo(endpoints.finalSubmit);
    expect(order.body).toEqual([{ cod: first.id, numb: 2, address: '', iduser: '-1' }]);
    const [transaction] = await requestsTo(endpoints.transactionRecord);
    // Nothing stored names the shop, so the order falls back to `kelu1`. The record must carry the
    // same one in its header and its body, or payment and order would be filed apart.
    expect(order.headers.ucid).toBe('kelu1');
    expect(transaction.headers.ucid).toBe('kelu1');
    const [record] = transaction.body as Record<string, unknown>[];
    expect(record).toMatchObject({ t_user: null, ucid: 'kelu1' });
  });

  it('says so when the server refuses the order, keeps the cart, and lets the customer try again', async () => {
    await sendFailing('status');
    expect(await screen.findByText(ORDER_REFUSED)).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Error submitting order:', expect.anything());
    // The old label coming back shows that sending has ended. A tap before that is ignored, and
    // the second try below would do nothing.
    await waitFor(() =>
      expect(screen.getByTestId('submit-order')).toHaveTextContent('ثبت درخواست'),
    );
    expect(screen.queryByTestId('order-success-dialog')).toBeNull();
    expect(cart()).toEqual([[first.id, 2]]);
    expect(listOrderRecords().map((r) => r.state)).toEqual(['refused']);

    await submit('');
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(2);
    // The second try adds a record of its own; the refused one keeps its state.
    expect(listOrderRecords().map((r) => r.state)).toEqual(['refused', 'sent']);
  });

  it('an order whose answer never came is kept as unknown, with the cart, and says so', async () => {
    await sendFailing('lost');
    expect(await screen.findByText(ORDER_UNANSWERED)).toBeOnTheScreen();
    expect(await screen.findByText(CART_MAY_BE_ORDERED)).toBeOnTheScreen();
    // Not `refused`: the server may have taken the order before the answer was lost. That is why
    // the cart stays and the customer is told it may already be ordered.
    expect(listOrderRecords().map((r) => r.state)).toEqual(['unknown']);
    expect(cart()).toEqual([[first.id, 2]]);
    // The app does not resend by itself, as that could place the same order twice.
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(1);
  });

  it('sends one order for taps made while it is being sent', async () => {
    await openCart([[first, 2]], signedIn);
    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('order-review-confirm'));
    // This press comes while the first order is still on its way, so it must not even open the
    // review sheet again.
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(screen.queryByTestId('order-review')).toBeNull();
    await screen.findByTestId('order-success-dialog');
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(1);
  });

  it("goes to the main screen once the dialog's close and the screen's wait after it have passed", async () => {
    await openCart([[first, 1]], signedIn);
    await submit('');
    // Switched on after the order is through, so that the wait for leaving the screen is the part
    // stepped by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('back-to-main'));
    // Stops one millisecond short of both waits together, then takes that last step. If they were
    // 300 and 200, the cart would still be there at 499 and gone at 500.
    await act(() => jest.advanceTimersByTimeAsync(NAVIGATE_AFTER_CLOSE_MS + DIALOG_CLOSE_MS - 1));
    expect(screen.getByTestId('shop-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('shop-screen')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  });

  it('a tap on the backdrop only closes the dialog', async () => {
    await openCart([[first, 1]], signedIn);
    await submit('');
    fireEvent.press(screen.getByTestId('order-success-backdrop'));
    // The card fades out before it leaves.
    await waitFor(() => expect(screen.queryByTestId('order-success-dialog')).toBeNull());
    expect(screen.getByTestId('shop-screen')).toBeOnTheScreen();
  });
});

describe('asking before the order goes out or the cart is emptied', () => {
  it('reviews lines, total and address; cancel sends nothing, send sends the order', async () => {
    await openCart(
      [
        [first, 3],
        [second, 2],
      ],
      signedIn,
    );
    fireEvent.changeText(screen.getByTestId('address-field'), 'تهران، خیابان آزادی');
    fireEvent.press(screen.getByTestId('submit-order'));
    expect(screen.getByTestId('review-lines')).toHaveTextContent('2 قلم');
    expect(screen.getByTestId('review-total')).toHaveTextContent(
      MConverter(3 * first.price + 2 * second.price) + ' ریال',
    );
    expect(screen.getByTestId('review-address')).toHaveTextContent('تهران، خیابان آزادی');
    expect(screen.queryByTestId('review-no-address')).toBeNull();

    fireEvent.press(screen.getByTestId('order-review-cancel'));
    expect(screen.queryByTestId('order-review')).toBeNull();
    fireEvent.press(screen.getByTestId('submit-order'));
    // Screen readers stay inside the sheet; a finger can still tap beside it.
    fireEvent.press(screen.getByTestId('order-review-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('order-review')).toBeNull();
    // Checked after both ways of leaving the sheet, the cancel button and the backdrop.
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(0);
    expect(cart()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('order-review-confirm'));
    await screen.findByTestId('order-success-dialog');
    // Exactly one, though the sheet was opened three times: an action given up by cancelling must
    // not run with a later confirmation.
    expect(await requestsTo(endpoints.finalSubmit)).toHaveLength(1);
  });

  // Spaces alone count as no address, so the check cannot be a plain comparison with ''.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('warns in Persian when the address is %s', async (_case, address) => {
    await openCart([[first, 1]], signedIn);
    fireEvent.changeText(screen.getByTestId('address-field'), address);
    fireEvent.press(screen.getByTestId('submit-order'));
    // `exact: false` accepts the warning as part of a longer text.
    expect(screen.getByTestId('review-no-address')).toHaveTextContent(NO_ADDRESS_WARNING, {
      exact: false,
    });
  });

  it('"لغو سبد" asks first: cancel keeps the cart, the red button empties it', async () => {
    await openCart([[first, 2]]);
    fireEvent.press(screen.getByTestId('delete-basket'));
    fireEvent.press(screen.getByTestId('confirm-delete-basket-cancel'));
    expect(screen.queryByTestId('confirm-delete-basket')).toBeNull();
    // Opening and cancelling the question must leave the store as it was; the cart is emptied by
    // the confirming press alone.
    expect(cart()).toEqual([[first.id, 2]]);
    expect(screen.getByTestId(`cart-line-${first.id}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('delete-basket'));
    fireEvent.press(screen.getByTestId('confirm-delete-basket-confirm'));
    expect(await screen.findByText('سبد خرید خالی است')).toBeOnTheScreen();
    expect(cart()).toEqual([]);
  });
});
