import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, Linking } from 'react-native';
import type { AlertButton, AppStateStatus } from 'react-native';

import { endpoints } from '@/server/endpoints';
import { deployment } from '../../../../config/deployment';
import { setDefaultUcid } from '@/server/httpDefaults';
import { PAYMENT_DESCRIPTION } from '@/server/payment';
import { SettingsService } from '@/server/SettingsService';
import * as cartDatabase from '@/storage/cartDatabase';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import { listOrderRecords } from '@/storage/orderStore';
import { Shop } from '@/screens/ordering/Shop';
import {
  CART_ORDERED_BEFORE,
  ORDER_UNANSWERED,
  PAID_ORDER_FAILED,
  PAID_ORDER_NOT_SENT,
  PAID_ORDER_REFUSED_TOAST,
} from '@/orders/orderTexts';
import { renderShop, seedProducts, withStandIn } from '@test-support/screens';
import { send } from '@test-support/standIn.mjs';

const stand = withStandIn();
type Seed = Awaited<ReturnType<typeof seedProducts>>[number];
let product: Seed;

// KELU2 takes payment online (gfs1 1); its approved customer is number 3.
beforeAll(async () => {
  deployment.gatewayApiUrl = stand.standIn.gateway;
  deployment.gatewayPayUrl = stand.standIn.gateway;
  setDefaultUcid('kelu2');
  await SettingsService.getInstance().fetchSettings('kelu2');
  // The highest count used below is 5, when a cart of 3 gets two presses on plus, so a product
  // with a smaller `numb` is passed over.
  [product] = (await seedProducts(stand.standIn.main, 'kelu2')).filter((p) => p.numb >= 5);
});

/**
 * Narrowed to the one field the tests write, so a test can choose the state the app is in before
 * the screen is drawn.
 */
const appState = AppState as unknown as { currentState: AppStateStatus };
/** Whether the customer answers yes to a question. */
let confirms = true;

beforeEach(async () => {
  setDefaultUcid('kelu2');
  appState.currentState = 'active';
  confirms = true;
  // `appGoes` calls the listeners recorded in this mock. Without the clearing it would also wake
  // those registered by earlier tests, and verifications would be counted twice.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  // The customer closes every alert at once, with its last button.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      // Only a question with two buttons heeds `confirms`: false takes the first button, true the
      // last. An alert with one button is closed by that button either way.
      const chosen = buttons?.length === 2 && !confirms ? buttons[0] : buttons?.at(-1);
      chosen?.onPress?.();
    });
  // The 3 after the bar is the customer number that comes back as `idcast` '3' in the stored
  // record and in the order line.
  await AsyncStorage.setItem('kelu2token', 'علی رضایی|3');
  await AsyncStorage.setItem('selectedUCID', 'kelu2');
  await AsyncStorage.setItem('profileData', 'علی رضایی|09120000001');
});

/** The phone reports these foreground states one after another. */
async function appGoes(...states: AppStateStatus[]) {
  // Read from the recorded calls, so a listener stays in the list even after its subscription was
  // removed. `currentState` is not changed here; a test that needs another starting state sets it
  // itself.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, l]) => l);
  await act(async () => {
    // One state reaches every listener before the next state is reported, as on a phone.
    for (const state of states) for (const listener of listeners) listener(state);
  });
}

/** A fault of the stand-in, set inside act like every wait on it. */
const failing = (fault: Parameters<typeof stand.control.fail>[0]) =>
  act(() => stand.control.fail(fault));
// Asked inside act: the screen's timers and listeners may draw while the stand-in answers.
const requestsOf = (server: string, path: string) =>
  act(async () =>
    (await stand.control.requests()).filter((r) => r.server === server && r.path === path),
  );
const gatewayRequests = (path: string) => requestsOf('gateway', path);
const mainRequests = (path: string) => requestsOf('main', path);
const REQUEST = endpoints.paymentRequest;
const VERIFY = endpoints.paymentVerify;
const ORDER = endpoints.finalSubmit;
const TRANSACTIONS = endpoints.transactionRecord;

/**
 * Waits for exactly this many requests and ends as soon as they are there, so it does not by
 * itself prove that no further one follows.
 */
const verifications = async (count: number) =>
  waitFor(async () => expect(await gatewayRequests(VERIFY)).toHaveLength(count));
const orders = async (count: number) =>
  waitFor(async () => expect(await mainRequests(ORDER)).toHaveLength(count));

async function openCart(count = 3) {
  // The line must be in the store before the screen is drawn, because the payment button is what
  // the next step waits for.
  ActionShop('create_update', product.id, count);
  renderShop(Shop, 1);
  await screen.findByTestId('pay-online');
}

/** Taps the payment button and sends from the review sheet. */
function payReviewed() {
  fireEvent.press(screen.getByTestId('pay-online'));
  // The review sheet has to be drawn by the tap just before; `getByTestId` throws at once when it
  // is not.
  fireEvent.press(screen.getByTestId('order-review-confirm'));
}

/** Taps the payment button and gives the authority of the page it opened. */
async function startPayment(): Promise<string> {
  // The number of pages opened so far is also the index of the next one, so a second call within a
  // test reads its own address and not the first.
  const opened = jest.mocked(Linking.openURL).mock.calls.length;
  payReviewed();
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(opened + 1));
  const url = jest.mocked(Linking.openURL).mock.calls[opened][0];
  expect(url).toMatch(new RegExp(`^${stand.standIn.gateway}/pg/StartPay/A\\d{35}$`));
  return url.split('/').pop() as string;
}

/** What the customer does on the gateway's page, while the cart screen stays drawn. */
async function onPaymentPage(authority: string, button: 'pay' | 'cancel') {
  // The app hears nothing of this. It learns the outcome only when it next asks the gateway to
  // verify.
  await act(() =>
    send(`${stand.standIn.gateway}/pg/StartPay/${authority}/${button}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
  );
}

/** Pays on the gateway's page and comes back to the app, which says the order went. */
async function paidAndBack(authority: string) {
  // Paying comes first because the return triggers the verification; the other way round the
  // gateway would still answer unpaid.
  await onPaymentPage(authority, 'pay');
  await appGoes('background', 'active');
  await screen.findByTestId('order-success-dialog');
}

/**
 * `expect.anything()` does not match undefined, so the alert must also have been given buttons and
 * options.
 */
const alerted = (title: string, message: string) =>
  waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(title, message, expect.anything(), expect.anything()),
  );
const alertsSeen = () => jest.mocked(Alert.alert).mock.calls.map(([t, m]) => `${t}: ${m}`);

async function transactionFid(): Promise<unknown> {
  await waitFor(async () => expect(await mainRequests(TRANSACTIONS)).toHaveLength(1));
  const [transaction] = await mainRequests(TRANSACTIONS);
  // The body is a list of lines. The first one's `f_fid` is where the card hash of the payment is
  // expected.
  return (transaction.body as { f_fid: unknown }[])[0].f_fid;
}

const states = () => listOrderRecords().map((r) => r.state);

describe('paying for the cart', () => {
  it('stores the payment, and a paid one verified on return orders its lines once the alert closes', async () => {
    await openCart(3);
    expect(screen.queryByTestId('submit-order')).toBeNull();
    const authority = await startPayment();
    const [request] = await gatewayRequests(REQUEST);
    // Compared as a list of entries, so the order of the fields is checked along with their
    // values.
    expect(Object.entries(request.body as object)).toEqual([
      ['merchant_id', deployment.merchantId],
      ['amount', 3 * product.price],
      ['callback_url', deployment.callbackUrl],
      ['description', PAYMENT_DESCRIPTION],
    ]);
    expect(request.headers).not.toHaveProperty('idcast');
    // The record is already there while the page is open and nothing is paid yet; that is what
    // lets a later return, or a restart, find the payment again.
    expect(listOrderRecords()).toEqual([
      expect.objectContaining({
        authority,
        total: 3 * product.price,
        ucid: 'kelu2',
        idcast: '3',
        state: 'pending',
        lines: [expect.objectContaining({ productId: product.id, orderCounts: 3 })],
      }),
    ]);

    await onPaymentPage(authority, 'pay');
    await appGoes('background', 'active');
    await alerted('Success', 'پرداخت با موفقیت انجام شد!');
    await screen.findByTestId('order-success-dialog');

    const [verify] = await gatewayRequests(VERIFY);
    // The amount must equal the one requested, three times the price, because the gateway is asked
    // whether this authority was paid for this sum.
    expect(verify.body).toEqual({
      merchant_id: deployment.merchantId,
      authority,
      amount: 3 * product.price,
    });
    const [order] = await mainRequests(ORDER);
    expect(order.body).toEqual([
      { cod: product.id, numb: 3, address: '', idcast: '3', iduser: '-1' },
    ]);
    expect(await transactionFid()).toMatch(/^[0-9A-F]{64}$/);
    expect(listCartLines()).toEqual([]);
    expect(states()).toEqual(['sent']);
    expect(screen.getByTestId('orders-number')).toHaveTextContent('0');
  });

  it('a payment found unpaid stays watched: paid later, it is ordered on the next return', async () => {
    await openCart(3);
    const authority = await startPayment();
    await appGoes('background', 'active');
    await alerted('Error', 'پرداخت ناموفق بود.');
    // Unpaid is not final: the record stays pending, and so the next return asks again.
    expect(states()).toEqual(['pending']);

    await paidAndBack(authority);
    await orders(1);
    // The whole list is compared, which also shows that neither message came twice.
    expect(alertsSeen()).toEqual([
      'Error: پرداخت ناموفق بود.',
      'Success: پرداخت با موفقیت انجام شد!',
    ]);
  });

  it('a closed page is reopened; after a cancel, paying again opens a new payment', async () => {
    await openCart(3);
    const authority = await startPayment();
    // The browser closed before the customer came back: the same page opens again.
    expect(await startPayment()).toBe(authority);
    await onPaymentPage(authority, 'cancel');
    await appGoes('background', 'active');
    await alerted('Error', 'پرداخت ناموفق بود.');
    // Later returns check it again without a word.
    await appGoes('background', 'active');
    // Two returns give two verifications but one alert: the first unpaid answer is told to the
    // customer, the repeated one is not.
    await verifications(2);
    expect(alertsSeen()).toHaveLength(1);
    expect(listCartLines()).toEqual([{ _id: product.id, productId: product.id, orderCounts: 3 }]);

    const second = await startPayment();
    expect(second).not.toBe(authority);
    // Three taps made two requests: the first tap, and the one after the cancel. The tap in
    // between reopened the existing page.
    expect(await gatewayRequests(REQUEST)).toHaveLength(2);
    await paidAndBack(second);
    await orders(1);
    // The cancelled one stays watched, shown as waiting, never given up on the clock.
    expect(states()).toEqual(['pending', 'sent']);
  });

  it('two returns to the foreground after one payment give one verification and one order', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    // The second return arrives while the first is still being handled, and a third follows once
    // the order is in. One verification in the log means that neither started another.
    await appGoes('background', 'active', 'background', 'active');
    await screen.findByTestId('order-success-dialog');
    await appGoes('inactive', 'active');
    await orders(1);
    expect(await gatewayRequests(VERIFY)).toHaveLength(1);
  });

  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'inactive', 0],
    ['active', 'background', 0],
    ['inactive', 'background', 0],
    ['active', 'active', 0],
  ])('from %s to %s verifies %p times', async (before, after, expected) => {
    // Set before the screen is drawn, so that code reading the current state at the start sees the
    // row's state.
    appState.currentState = before;
    await openCart(3);
    await startPayment();
    await appGoes(after);
    // A return that surely verifies follows; the log keeps the order of arrival.
    await appGoes('background', 'active');
    // The payment is left unpaid, so it stays pending and can be verified again. From background
    // to active that gives 1 + 1 = 2 requests; from active to inactive it gives 0 + 1 = 1.
    await verifications(expected + 1);
  });

  it('two taps on the button ask for one payment', async () => {
    await openCart(3);
    payReviewed();
    // The second tap falls while the first payment is still being asked for, so no second review
    // sheet may open.
    fireEvent.press(screen.getByTestId('pay-online'));
    expect(screen.queryByTestId('order-review')).toBeNull();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(await gatewayRequests(REQUEST)).toHaveLength(1);
  });

  it('a cart changed while its payment page is open orders what was paid for, and keeps the rest', async () => {
    await openCart(3);
    const authority = await startPayment();
    fireEvent.press(screen.getByTestId(`plus-${product.id}`));
    fireEvent.press(screen.getByTestId(`plus-${product.id}`));
    expect(screen.getByTestId(`count-${product.id}`)).toHaveTextContent('5');
    await paidAndBack(authority);
    const [verify] = await gatewayRequests(VERIFY);
    // Still three, although the cart now holds five: amount and order lines come from what was
    // stored when the payment began.
    expect(verify.body).toMatchObject({ amount: 3 * product.price });
    const [order] = await mainRequests(ORDER);
    expect(order.body).toEqual([expect.objectContaining({ cod: product.id, numb: 3 })]);
    // The ordered count is subtracted and the line is not removed: 5 in the cart less 3 ordered
    // leaves 2.
    expect(listCartLines()).toEqual([
      expect.objectContaining({ productId: product.id, orderCounts: 2 }),
    ]);
    expect(screen.getByTestId(`count-${product.id}`)).toHaveTextContent('2');
  });
});

describe('a payment outside the cart screen', () => {
  it('is verified on return from another screen, and its order goes in', async () => {
    await openCart(3);
    const authority = await startPayment();
    // Leaving the cart before paying shows that the watch on a payment does not depend on that
    // screen being drawn.
    fireEvent.press(screen.getByTestId('shop-back'));
    await screen.findByTestId('main-screen');
    await onPaymentPage(authority, 'pay');
    await appGoes('background', 'active');
    await orders(1);
    await waitFor(() => expect(listCartLines()).toEqual([]));
    expect(states()).toEqual(['sent']);
  });

  it('survives a restart: the start of the app verifies it', async () => {
    await openCart(3);
    const authority = await startPayment();
    screen.unmount();
    await onPaymentPage(authority, 'pay');
    // No return to the foreground is reported here, so the verification can only come from the
    // start itself.
    renderShop(Shop, 1, 'MY_ORDERS');
    await alerted('Success', 'پرداخت با موفقیت انجام شد!');
    await orders(1);
    await waitFor(() => expect(states()).toEqual(['sent']));
    expect(await screen.findByText('پرداخت و ارسال شد')).toBeOnTheScreen();
  });
});

describe('gateway answers', () => {
  it.each([
    [
      'an answer without an authority',
      { mode: 'object', body: { data: { code: -10 }, errors: { code: -10 } } },
      'مشکلی در درخواست پرداخت به وجود آمده است.',
      undefined,
    ],
    [
      'a failed request',
      { mode: 'status', status: 503 },
      'مشکلی در اتصال به زرین پال به وجود آمده است.',
      'Payment request error:',
    ],
  ])('%s: an error alert and no payment page', async (_case, fault, message, logLine) => {
    // Set before the tap, since the request for an authority is the call that has to meet the
    // fault.
    await failing({ server: 'gateway', path: REQUEST, ...fault });
    await openCart(3);
    payReviewed();
    await alerted('Error', message);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Without an authority there is nothing to verify later, so no record may stay behind.
    expect(listOrderRecords()).toEqual([]);
    if (logLine) expect(console.log).toHaveBeenCalledWith(logLine, expect.anything());
  });

  it.each([
    ['100 without a card hash', { data: { code: 100 } }, ''],
    ['101, verified before', { data: { code: 101, card_hash: 'HASH101' } }, 'HASH101'],
  ])('%s submits the order with the card hash it gave', async (_case, body, fid) => {
    await openCart(3);
    await startPayment();
    // Nothing is paid on the page in this test; the replaced answer alone decides that the payment
    // counts as verified.
    await failing({ server: 'gateway', path: VERIFY, mode: 'object', body });
    await appGoes('background', 'active');
    await alerted('Success', 'پرداخت با موفقیت انجام شد!');
    expect(await transactionFid()).toBe(fid);
  });

  it('a failed verification says so, and the next return tries again', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    await failing({ server: 'gateway', path: VERIFY, mode: 'status', times: 1 });
    await appGoes('background', 'active');
    await alerted('Error', 'خطایی در بررسی وضعیت پرداخت رخ داده است.');
    expect(console.log).toHaveBeenCalledWith('Verification error:', expect.anything());
    // A failed check proves nothing about the payment, so no order may go out on it.
    expect(await mainRequests(ORDER)).toHaveLength(0);

    await appGoes('background', 'active');
    await screen.findByTestId('order-success-dialog');
    await orders(1);
  });
});

describe('the order of a verified payment', () => {
  /** Pays for the cart on the gateway's page; the order sent on coming back fails as `mode`. */
  async function paidThenOrderFails(mode: 'status' | 'lost', says: string, status = 500) {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    // Set after the payment and before the return, because verification and order follow each
    // other without a pause. It fails one order request; a later one gets through.
    await failing({ path: ORDER, mode, status, times: 1 });
    await appGoes('background', 'active');
    await screen.findByText(says);
  }

  it('refused for now, it stays paid across a restart and goes on the next tap without a new payment', async () => {
    await paidThenOrderFails('status', PAID_ORDER_FAILED);
    expect(listCartLines()).toHaveLength(1);
    // A 500 leaves the order open for another try and the cart untouched. The 400 in the next test
    // ends it as refused.
    expect(states()).toEqual(['failed']);

    screen.unmount();
    await openCart(3);
    payReviewed();
    await screen.findByTestId('order-success-dialog');
    // The tap after the restart reuses the paid record: still one payment request and one
    // verification, but two order requests, the failed one and the repeat.
    expect(await gatewayRequests(REQUEST)).toHaveLength(1);
    expect(await gatewayRequests(VERIFY)).toHaveLength(1);
    await orders(2);
    expect(await transactionFid()).toMatch(/^[0-9A-F]{64}$/);
    expect(listCartLines()).toEqual([]);
  });

  it('refused for good, it steps aside: shown as refused, and a new cart can be paid for', async () => {
    await paidThenOrderFails('status', PAID_ORDER_REFUSED_TOAST, 400);
    expect(states()).toEqual(['refused']);
    // A refused record does not hold the cart: this tap opens a new payment page where a failed
    // order would have been sent again.
    const next = await startPayment();
    await paidAndBack(next);
    await orders(2);
    expect(states()).toEqual(['refused', 'sent']);
  });

  it('unanswered, it is never sent again by itself; my orders resends it after a warning', async () => {
    await paidThenOrderFails('lost', ORDER_UNANSWERED);
    await orders(1);
    expect(screen.getByTestId('unknown-order-dialog')).toBeOnTheScreen();
    expect(states()).toEqual(['unknown']);
    expect(listCartLines()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('unknown-leave'));
    // The choice must be stored before the app is left, as the restart below has only the stored
    // record to go by.
    await waitFor(() => expect(listOrderRecords()[0].choice).toBe('left'));
    await appGoes('background', 'active');
    fireEvent.press(screen.getByTestId('shop-back'));

    screen.unmount();
    renderShop(Shop, 1, 'MY_ORDERS');
    expect(await screen.findByText('نتیجه نامعلوم')).toBeOnTheScreen();
    // The first tap on resend is answered with no, so the warning appears and nothing is sent; the
    // second is answered with yes.
    confirms = false;
    fireEvent.press(screen.getByTestId('unknown-resend'));
    await alerted('ارسال دوباره', expect.any(String));
    confirms = true;
    fireEvent.press(screen.getByTestId('unknown-resend'));
    expect(await screen.findByText('پرداخت و ارسال شد')).toBeOnTheScreen();
    // One lost request and one agreed resend make two. A request sent by the return, the restart
    // or the declined question would make three.
    await orders(2);
    expect(listCartLines()).toEqual([]);
    expect(listOrderRecords()[0].choice).toBe('resent');
  });

  it('unanswered, marked as received by the customer: no request, its record posted, the cart emptied', async () => {
    await paidThenOrderFails('lost', ORDER_UNANSWERED);
    fireEvent.press(screen.getByTestId('unknown-received'));
    await waitFor(() => expect(states()).toEqual(['received']));
    expect(await transactionFid()).toMatch(/^[0-9A-F]{64}$/);
    // The single request is the unanswered one. Marking the order as received settles it on the
    // phone and posts the transaction without ordering again.
    expect(await mainRequests(ORDER)).toHaveLength(1);
    expect(listCartLines()).toEqual([]);
  });

  it('paid without a connection: kept as not sent, and sent by itself when the connection returns', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    act(() => onlineManager.setOnline(false));
    try {
      await appGoes('background', 'active');
      expect(await screen.findByText(PAID_ORDER_NOT_SENT)).toBeOnTheScreen();
      expect(states()).toEqual(['notSent']);
      expect(await mainRequests(ORDER)).toHaveLength(0);
    } finally {
      // Being back online is what sends the order, with no tap or return in between. It stands in
      // `finally` because the manager is shared, and a failed check would otherwise leave later
      // tests offline.
      act(() => onlineManager.setOnline(true));
    }
    await screen.findByTestId('order-success-dialog');
    await orders(1);
    expect(states()).toEqual(['sent']);
  });

  it('accepted while the cart cannot be emptied, the cart says it was ordered and asks first', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    // Taken before the spy is set; looked up inside the mock, the name would lead back to the mock
    // and call itself without end.
    const real = cartDatabase.openCartDatabase;
    const broken = jest.spyOn(cartDatabase, 'openCartDatabase').mockImplementation(() => ({
      ...real(),
      // Just the step that takes ordered lines out of the cart fails; the other calls still reach
      // the real database.
      updateOrderAndSubtract: () => {
        throw new Error('disk full');
      },
    }));
    await appGoes('background', 'active');
    await screen.findByTestId('order-success-dialog');
    // Restored before the cart is read and opened again, so that what follows works on the real
    // database.
    broken.mockRestore();
    expect(states()).toEqual(['sent']);
    expect(listCartLines()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back-to-main'));
    screen.unmount();
    // Writes the same product and count as before, so the cart matches the order already sent and
    // the notice has to appear.
    await openCart(3);
    expect(await screen.findByText(CART_ORDERED_BEFORE)).toBeOnTheScreen();
    confirms = false;
    payReviewed();
    await alerted('سفارش دوباره', expect.any(String));
    // The question was answered with no, so the first payment's request is still the only one.
    expect(await gatewayRequests(REQUEST)).toHaveLength(1);
  });
});
