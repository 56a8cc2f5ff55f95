import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandIn } from '../../jest/standIn';
import type { StandIn } from '../../jest/standIn';
import { standInControl } from '../../jest/standInControl';
import { ApiService } from './ApiService';
import { getAllNewestProducts } from './catalogue';
import { commonGet, commonPost } from './commonClient';
import { applyRequestDefaults, setDefaultUcid } from './httpDefaults';
import { NoAnswerError, setRequestTimeout } from './request';
import { SettingsService } from './SettingsService';

let standIn: StandIn;
let control: ReturnType<typeof standInControl>;

beforeAll(async () => {
  standIn = await startStandIn();
  control = standInControl(standIn.main);
  applyRequestDefaults(standIn.main);
}, 30_000);

afterAll(() => standIn.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  await control.clear();
  setDefaultUcid('kelu1');
  setRequestTimeout(300);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setRequestTimeout(undefined);
  jest.restoreAllMocks();
});

const SETTINGS = '/api/Settingonline/Get';
const NEW_PRODUCTS = '/AndroidApi/Store/Product/New/GetAll2';

describe('a server that never answers', () => {
  it.each([
    ['an ApiService GET', () => ApiService.getInstance().get(NEW_PRODUCTS)],
    ['an ApiService POST', () => ApiService.getInstance().post(NEW_PRODUCTS, {})],
    ['a common GET', () => commonGet(NEW_PRODUCTS)],
    ['a common POST', () => commonPost(NEW_PRODUCTS, {})],
  ])('%s gives up after the time-out, asked once', async (_case, send) => {
    await control.fail({ path: NEW_PRODUCTS, mode: 'hang' });
    await expect(send()).rejects.toBeInstanceOf(NoAnswerError);
    expect(await control.requests()).toHaveLength(1);
  });

  it('counts as no answer where the failure is handled: settings keep what they had', async () => {
    await SettingsService.getInstance().fetchSettings('kelu1');
    const before = SettingsService.getInstance().getSettingsData();
    await control.fail({ path: SETTINGS, mode: 'hang' });
    await SettingsService.getInstance().fetchSettings('kelu1');
    expect(SettingsService.getInstance().getSettingsData()).toBe(before);
    expect(console.log).toHaveBeenCalledWith(
      'Error fetching settings data:',
      expect.any(NoAnswerError),
    );
  });

  it('a cancel before the time-out ends the request as cancelled, not as no answer', async () => {
    await control.fail({ path: NEW_PRODUCTS, mode: 'hang' });
    const controller = new AbortController();
    const pending = getAllNewestProducts(controller.signal);
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.not.toBeInstanceOf(NoAnswerError);
  });
});

describe('a connection that drops before any answer', () => {
  let dropper: Server;
  let arrived: string[];
  let base: string;

  beforeAll(async () => {
    dropper = createServer((request) => {
      arrived.push(request.method ?? '');
      request.socket.destroy();
    });
    await new Promise<void>((resolve) => dropper.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(dropper.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => dropper.close(() => resolve())));
  beforeEach(() => {
    arrived = [];
  });

  it.each([
    ['GET', 'once more', () => ApiService.getInstance().get(`${base}/x`), ['GET', 'GET']],
    ['POST', 'never again', () => ApiService.getInstance().post(`${base}/x`, {}), ['POST']],
  ])('a %s is sent %s', async (_method, _times, send, expected) => {
    await expect(send()).rejects.toBeTruthy();
    expect(arrived).toEqual(expected);
  });
});

describe('checked answers', () => {
  it.each([
    ['not a list', { mode: 'notlist' }],
    ['a list holding something other than records', { mode: 'object', body: [1, null] }],
  ])('a product list that is %s fails the load', async (_case, fault) => {
    await control.fail({ path: NEW_PRODUCTS, ...fault });
    await expect(getAllNewestProducts()).rejects.toThrow(/a list of products/);
  });

  it('records are passed on unchanged, extra fields kept', async () => {
    const record = { id: 5, nam: 'کالا', extra: { kept: true } };
    await control.fail({ path: NEW_PRODUCTS, mode: 'object', body: [record] });
    expect(await getAllNewestProducts()).toEqual([record]);
  });
});
