import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from './ApiService';
import { getAllNewestProducts } from './catalogue';
import { commonGet, commonPost } from './commonClient';
import { endpoints } from './endpoints';
import { NoAnswerError, setRequestTimeout } from './request';
import { SettingsService } from './SettingsService';
import { withStandIn } from '@test-support/screens';

const stand = withStandIn();

beforeEach(async () => {
  setRequestTimeout(300);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setRequestTimeout(undefined);
  jest.restoreAllMocks();
});

const SETTINGS = endpoints.getSettings;
const NEW_PRODUCTS = endpoints.getAllNewestProducts;

describe('a server that never answers', () => {
  it.each([
    ['an ApiService GET', () => ApiService.getInstance().get(NEW_PRODUCTS)],
    ['an ApiService POST', () => ApiService.getInstance().post(NEW_PRODUCTS, {})],
    ['a common GET', () => commonGet(NEW_PRODUCTS)],
    ['a common POST', () => commonPost(NEW_PRODUCTS, {})],
  ])('%s gives up after the time-out, asked once', async (_case, send) => {
    await stand.control.fail({ path: NEW_PRODUCTS, mode: 'hang' });
    await expect(send()).rejects.toBeInstanceOf(NoAnswerError);
    // A time-out carries the code ETIMEDOUT, not ERR_NETWORK, so `getWithRetry` rethrows it and no
    // second request goes out.
    expect(await stand.control.requests()).toHaveLength(1);
  });

  it('counts as no answer where the failure is handled: settings keep what they had', async () => {
    // This first fetch is answered, so there is a settings object to keep; `toBe` below then asks
    // for that same object, not an equal copy.
    await SettingsService.getInstance().fetchSettings('kelu1');
    const before = SettingsService.getInstance().getSettingsData();
    await stand.control.fail({ path: SETTINGS, mode: 'hang' });
    await SettingsService.getInstance().fetchSettings('kelu1');
    expect(SettingsService.getInstance().getSettingsData()).toBe(before);
    expect(console.log).toHaveBeenCalledWith('Error fetching settings data:', 'kind=NoAnswerError');
  });

  it('a cancel before the time-out ends the request as cancelled, not as no answer', async () => {
    await stand.control.fail({ path: NEW_PRODUCTS, mode: 'hang' });
    const controller = new AbortController();
    const pending = getAllNewestProducts(controller.signal);
    // 20 ms falls well inside the 300 ms limit, so `timedOut` is still false when the abort lands
    // and `sendWithin` rethrows the cancel error as it is.
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED' });
  });
});

describe('a connection that drops before any answer', () => {
  let dropper: Server;
  let arrived: string[];
  let base: string;

  beforeAll(async () => {
    dropper = createServer((request) => {
      arrived.push(request.method ?? '');
      // The request has been read and its method noted by now; closing the socket without writing
      // a byte makes the client see a network failure, not a status.
      request.socket.destroy();
    });
    // Port 0 lets the system choose a free port, which `address()` can tell only once the server
    // is listening.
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
    await expect(send()).rejects.toMatchObject({ name: 'HttpError', code: 'ERR_NETWORK' });
    expect(arrived).toEqual(expected);
  });
});

describe('checked answers', () => {
  it.each([
    ['not a list', { mode: 'notlist' }],
    ['a list holding something other than records', { mode: 'object', body: [1, null] }],
  ])('a product list that is %s fails the load', async (_case, fault) => {
    await stand.control.fail({ path: NEW_PRODUCTS, ...fault });
    await expect(getAllNewestProducts()).rejects.toThrow(/a list of products/);
  });

  it('records are passed on unchanged, extra fields kept', async () => {
    // The record lacks most `Product` fields, such as price and unit, and still passes.
    const record = { id: 5, nam: 'کالا', extra: { kept: true } };
    await stand.control.fail({ path: NEW_PRODUCTS, mode: 'object', body: [record] });
    expect(await getAllNewestProducts()).toEqual([record]);
  });
});
