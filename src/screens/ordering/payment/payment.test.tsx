import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert, AppState, Linking } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { deployment } from '../../../../config/deployment';
import { setDefaultUcid } from '../../../server/httpDefaults';
import { SettingsService } from '../../../server/SettingsService';
import { ActionShop, listCartLines } from '../../../storage/cartStore';
import { Shop } from '../Shop';
import { PAID_ORDER_FAILED } from '../shop/useShop';
import { renderShop, seedProducts, withStandIn } from '../testing/harness';
import { PAYMENT_DESCRIPTION } from './gateway';
import { usePaymentWatch } from './usePaymentWatch';

const stand = withStandIn();
type Seed = Awaited<ReturnType<typeof seedProducts>>[number];
let product: Seed;

// KELU2 takes payment online (gfs1 1); its approved customer is number 3.
beforeAll(async () => {
  deployment.gatewayApiUrl = stand.standIn.gateway;
  deployment.gatewayPayUrl = stand.standIn.gateway;
  setDefaultUcid('kelu2');
  await SettingsService.getInstance().fetchSettings('kelu2');
  [product] = (await seedProducts(stand.standIn.main, 'kelu2')).filter((p) => p.numb >= 3);
});

const appState = AppState as unknown as { currentState: AppStateStatus };

beforeEach(async () => {
  setDefaultUcid('kelu2');
  appState.currentState = 'active';
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.setItem('kelu2token', 'علی رضایی|3');
  await AsyncStorage.setItem('selectedUCID', 'kelu2');
  await AsyncStorage.setItem('profileData', 'علی رضایی|09120000001');
});

/** The phone reports these foreground states one after another. */
async function appGoes(...states: AppStateStatus[]) {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, l]) => l);
  await act(async () => {
    for (const state of states) for (const listener of listeners) listener(state);
  });
}

const gatewayRequests = async (path: string) =>
  (await stand.control.requests()).filter((r) => r.server === 'gateway' && r.path === path);
const mainRequests = async (path: string) =>
  (await stand.control.requests()).filter((r) => r.server === 'main' && r.path === path);
const REQUEST = '/pg/v4/payment/request.json';
const VERIFY = '/pg/v4/payment/verify.json';
const ORDER = '/AndroidApi/Store/Product/CreateOrder';
const TRANSACTIONS = '/Api/Transactions/Sync_Add_Edit';

async function openCart(count = 3) {
  ActionShop('create_update', product.id, count);
  renderShop(Shop, 1);
  await screen.findByTestId('pay-online');
}

/** Taps the payment button and sends from the review sheet. */
function payReviewed() {
  fireEvent.press(screen.getByTestId('pay-online'));
  fireEvent.press(screen.getByTestId('order-review-confirm'));
}

/** Taps the payment button and gives the authority of the page it opened. */
async function startPayment(): Promise<string> {
  payReviewed();
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
  const url = jest.mocked(Linking.openURL).mock.calls[0][0];
  expect(url).toMatch(new RegExp(`^${stand.standIn.gateway}/pg/StartPay/A\\d{35}$`));
  return url.split('/').pop() as string;
}

/** What the customer does on the gateway's page. */
async function onPaymentPage(authority: string, button: 'pay' | 'cancel') {
  await axios.create().post(`${stand.standIn.gateway}/pg/StartPay/${authority}/${button}`, '', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    maxRedirects: 0,
    validateStatus: () => true,
  });
}

const alerted = (title: string, message: string) =>
  waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title, message));

async function transactionFid(): Promise<unknown> {
  await waitFor(async () => expect(await mainRequests(TRANSACTIONS)).toHaveLength(1));
  const [transaction] = await mainRequests(TRANSACTIONS);
  return (transaction.body as { f_fid: unknown }[])[0].f_fid;
}

describe('paying for the cart', () => {
  it('asks for an authority, and a paid payment verified on return submits the order', async () => {
    await openCart(3);
    expect(screen.queryByTestId('submit-order')).toBeNull();
    const authority = await startPayment();
    const [request] = await gatewayRequests(REQUEST);
    expect(Object.entries(request.body as object)).toEqual([
      ['merchant_id', deployment.merchantId],
      ['amount', 3 * product.price],
      ['callback_url', deployment.callbackUrl],
      ['description', PAYMENT_DESCRIPTION],
    ]);
    expect(request.headers).not.toHaveProperty('idcast');

    await onPaymentPage(authority, 'pay');
    await appGoes('background', 'active');
    await alerted('Success', 'پرداخت با موفقیت انجام شد!');
    await screen.findByTestId('order-success-dialog');

    const [verify] = await gatewayRequests(VERIFY);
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
  });

  it('a cancelled payment says so and keeps the cart, and is not verified again', async () => {
    await openCart(3);
    const authority = await startPayment();
    await onPaymentPage(authority, 'cancel');
    await appGoes('background', 'active');
    await alerted('Error', 'پرداخت ناموفق بود.');
    await appGoes('background', 'active');
    expect(await gatewayRequests(VERIFY)).toHaveLength(1);
    expect(await mainRequests(ORDER)).toHaveLength(0);
    expect(listCartLines()).toEqual([{ _id: product.id, productId: product.id, orderCounts: 3 }]);
  });

  it('two returns to the foreground after one payment give one verification and one order', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    await appGoes('background', 'active', 'background', 'active');
    await screen.findByTestId('order-success-dialog');
    await appGoes('inactive', 'active');
    expect(await gatewayRequests(VERIFY)).toHaveLength(1);
    expect(await mainRequests(ORDER)).toHaveLength(1);
  });

  it.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'inactive', 0],
    ['active', 'background', 0],
    ['inactive', 'background', 0],
    ['active', 'active', 0],
  ])('from %s to %s verifies %p times', async (before, after, verifications) => {
    appState.currentState = before;
    await openCart(3);
    await startPayment();
    await appGoes(after);
    // Time for a verification to reach the gateway, had one started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await gatewayRequests(VERIFY)).toHaveLength(verifications);
  });

  it('a return to the foreground without an authority asks nothing', async () => {
    await openCart(3);
    await appGoes('background', 'active');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await stand.control.requests()).toEqual([
      expect.objectContaining({ path: '/AndroidApi/Store/Product/Shop/GetAll2' }),
    ]);
  });

  it('two taps on the button ask for one payment', async () => {
    await openCart(3);
    payReviewed();
    fireEvent.press(screen.getByTestId('pay-online'));
    expect(screen.queryByTestId('order-review')).toBeNull();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(await gatewayRequests(REQUEST)).toHaveLength(1);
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
    await stand.control.fail({ server: 'gateway', path: REQUEST, ...fault });
    await openCart(3);
    payReviewed();
    await alerted('Error', message);
    expect(Linking.openURL).not.toHaveBeenCalled();
    if (logLine) expect(console.log).toHaveBeenCalledWith(logLine, expect.anything());
  });

  it.each([
    ['100 without a card hash', { data: { code: 100 } }, ''],
    ['101, verified before', { data: { code: 101, card_hash: 'HASH101' } }, 'HASH101'],
  ])('%s submits the order with the card hash it gave', async (_case, body, fid) => {
    await openCart(3);
    await startPayment();
    await stand.control.fail({ server: 'gateway', path: VERIFY, mode: 'object', body });
    await appGoes('background', 'active');
    await alerted('Success', 'پرداخت با موفقیت انجام شد!');
    expect(await transactionFid()).toBe(fid);
  });

  it('a failed verification says so, and the next return tries again', async () => {
    await openCart(3);
    await onPaymentPage(await startPayment(), 'pay');
    await stand.control.fail({ server: 'gateway', path: VERIFY, mode: 'status', times: 1 });
    await appGoes('background', 'active');
    await alerted('Error', 'خطایی در بررسی وضعیت پرداخت رخ داده است.');
    expect(console.log).toHaveBeenCalledWith('Verification error:', expect.anything());
    expect(await mainRequests(ORDER)).toHaveLength(0);

    await appGoes('background', 'active');
    await screen.findByTestId('order-success-dialog');
    expect(await mainRequests(ORDER)).toHaveLength(1);
  });
});

it('an order refused after a verified payment goes again on the next tap, without a new payment', async () => {
  await openCart(3);
  await onPaymentPage(await startPayment(), 'pay');
  await stand.control.fail({ path: ORDER, mode: 'status', times: 1 });
  await appGoes('background', 'active');
  await screen.findByText(PAID_ORDER_FAILED);
  expect(listCartLines()).toHaveLength(1);

  payReviewed();
  await screen.findByTestId('order-success-dialog');
  expect(await gatewayRequests(REQUEST)).toHaveLength(1);
  expect(await gatewayRequests(VERIFY)).toHaveLength(1);
  expect(await mainRequests(ORDER)).toHaveLength(2);
  expect(await transactionFid()).toMatch(/^[0-9A-F]{64}$/);
  expect(listCartLines()).toEqual([]);
});

it('a verified answer for an authority already settled submits nothing', async () => {
  const submitPaidOrder = jest.fn(async () => undefined);
  const { result } = renderHook(() => usePaymentWatch({ totalPrice: 5000, submitPaidOrder }));
  await stand.control.fail({
    server: 'gateway',
    path: VERIFY,
    mode: 'object',
    body: { data: { code: 100, card_hash: 'H' } },
  });
  act(() => result.current.setAuthority('A-settled'));
  await appGoes('background', 'active');
  await waitFor(() => expect(submitPaidOrder).toHaveBeenCalledWith('H'));

  await stand.control.fail({
    server: 'gateway',
    path: VERIFY,
    mode: 'object',
    body: { data: { code: 101, card_hash: 'H' } },
  });
  act(() => result.current.setAuthority('A-settled'));
  await appGoes('background', 'active');
  await waitFor(async () => expect(await gatewayRequests(VERIFY)).toHaveLength(2));
  await waitFor(() => expect(result.current.verifying).toBe(false));
  expect(submitPaidOrder).toHaveBeenCalledTimes(1);
});
