// On Android `Alert.alert` returns at once and the dialog stays up until the customer closes it,
// or until Android stops the app under it: the order of a verified payment must not wait for it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, Linking, Platform } from 'react-native';
import type { AlertButton, AppStateStatus } from 'react-native';

import { endpoints } from '@/server/endpoints';
import { deployment } from '../../../../config/deployment';
import { setDefaultUcid } from '@/server/httpDefaults';
import { SettingsService } from '@/server/SettingsService';
import { ActionShop, listCartLines } from '@/storage/cartStore';
import { listOrderRecords } from '@/storage/orderStore';
import { Shop } from '@/screens/ordering/Shop';
import { renderShop, seedProducts, withStandIn } from '@test-support/screens';
import { send } from '@test-support/standIn.mjs';

const stand = withStandIn();
const ORDER = endpoints.finalSubmit;
const VERIFY = endpoints.paymentVerify;

/** The buttons of each alert shown, left open as a phone leaves them until a tap. */
const shown: { title: string; buttons: AlertButton[] }[] = [];
const appState = AppState as unknown as { currentState: AppStateStatus };

// KELU2 takes payment online (gfs1 1); its approved customer is number 3.
beforeAll(async () => {
  deployment.gatewayApiUrl = stand.standIn.gateway;
  deployment.gatewayPayUrl = stand.standIn.gateway;
  setDefaultUcid('kelu2');
  await SettingsService.getInstance().fetchSettings('kelu2');
});

beforeEach(async () => {
  setDefaultUcid('kelu2');
  appState.currentState = 'active';
  shown.length = 0;
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons = []) => {
    shown.push({ title, buttons });
  });
  await AsyncStorage.setItem('kelu2token', 'علی رضایی|3');
  await AsyncStorage.setItem('selectedUCID', 'kelu2');
});

const requestsTo = async (server: 'main' | 'gateway', path: string) =>
  (await stand.control.requests()).filter((r) => r.server === server && r.path === path);

async function appGoes(...states: AppStateStatus[]) {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, l]) => l);
  await act(async () => {
    for (const state of states) for (const listener of listeners) listener(state);
  });
}

it('sends the order of a verified payment while the "Success" alert is still open', async () => {
  expect(Platform.OS).toBe('android');
  const [product] = (await seedProducts(stand.standIn.main, 'kelu2')).filter((p) => p.numb >= 3);
  ActionShop('create_update', product.id, 3);
  renderShop(Shop, 1);
  fireEvent.press(await screen.findByTestId('pay-online'));
  fireEvent.press(screen.getByTestId('order-review-confirm'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  const authority = jest.mocked(Linking.openURL).mock.calls[0][0].split('/').pop();
  await send(`${stand.standIn.gateway}/pg/StartPay/${authority}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

  await appGoes('background', 'active');
  await waitFor(() => expect(shown.map((alert) => alert.title)).toEqual(['Success']));
  // Nobody has closed the alert: the order is in all the same, once.
  expect(await requestsTo('gateway', VERIFY)).toHaveLength(1);
  expect(await screen.findByTestId('order-success-dialog')).toBeOnTheScreen();
  const orders = await requestsTo('main', ORDER);
  expect(orders.map((order) => order.body)).toEqual([
    [{ cod: product.id, numb: 3, address: '', idcast: '3', iduser: '-1' }],
  ]);
  expect(listOrderRecords().map((r) => r.state)).toEqual(['sent']);
  expect(listCartLines()).toEqual([]);
});
