import { waitFor } from '@testing-library/react-native';

import { commonClient } from './commonClient';
import { endpoints } from './endpoints';
import { HttpClient } from './httpClient';
import type { OutgoingRequest } from './httpClient';
import { CanceledError } from './httpError';
import { isConnectionFailure, NoAnswerError, sendWithin, setRequestTimeout } from './request';
import { withStandIn } from '@test-support/screens';

const stand = withStandIn();

const SETTINGS = endpoints.getSettings;
/**
 * A loopback port where no server is expected, so a connection is refused at once. As a base
 * address it also proves that it was bypassed, since a request sent there could not be answered.
 */
const REFUSED = 'http://127.0.0.1:1';

/** A client of its own, on the stand-in, with the defaults the app gives the common client. */
const client = () =>
  new HttpClient({
    baseURL: stand.standIn.main,
    headers: { Accept: 'application/json, text/plain, */*', ucid: 'kelu1' },
    bodyHeaders: { 'Content-Type': 'application/json' },
  });

/** The headers named `name`, in any case, of the request the stand-in saw last. */
async function sent(name: string): Promise<string[]> {
  // The raw pairs keep the spelling and any repeats. A header sent under two spellings therefore
  // gives two entries here, and the comparisons with a one-element list fail.
  const { rawHeaders } = await stand.control.lastRequest();
  return rawHeaders
    .filter(([sentName]) => sentName.toLowerCase() === name.toLowerCase())
    .map(([sentName, value]) => `${sentName}: ${value}`);
}

describe('headers go out under the names their callers gave', () => {
  // The rows with "Ucid" and "accept" need `setHeader` to delete the default's key before it
  // writes the caller's. A plain object holds "ucid" and "Ucid" side by side, so both would
  // otherwise be set on the request.
  it.each([
    ['a default alone keeps its own spelling', 'ucid', undefined, ['ucid: kelu1']],
    ['a caller\'s "Ucid" replaces the default "ucid"', 'ucid', { Ucid: 'kelu2' }, ['Ucid: kelu2']],
    [
      'a caller\'s "accept" replaces the default "Accept"',
      'accept',
      { accept: '*/*' },
      ['accept: */*'],
    ],
    ['a header no default has', 'idtot', { idtot: '1001' }, ['idtot: 1001']],
  ])('%s', async (_case, name, headers, expected) => {
    await client().get(SETTINGS, { headers });
    expect(await sent(name)).toEqual(expected);
  });

  it('a client made from another keeps a copy of its defaults as they stood', async () => {
    const parent = client();
    const child = parent.create();
    // Changed after `create()`: a child that shared the parent's headers object would now send
    // kelu2.
    parent.defaults.headers.ucid = 'kelu2';
    await child.get(SETTINGS);
    expect(await sent('ucid')).toEqual(['ucid: kelu1']);
  });
});

/** The stand-in answers every method on the settings path with an empty record. */
const answerAnyMethod = () => stand.control.fail({ path: SETTINGS, mode: 'object', body: {} });

describe('the step before each request', () => {
  beforeEach(answerAnyMethod);

  it("sees the caller's headers, and what it sets goes out, on every request", async () => {
    const seen: OutgoingRequest[] = [];
    const decorated = client();
    decorated.beforeRequest(async (request) => {
      // The headers are copied before the step writes to them. Pushing the request itself would
      // record the very object that the next line changes.
      seen.push({ ...request, headers: { ...request.headers } });
      request.headers.idcast = String(seen.length);
    });
    await decorated.get(SETTINGS, { headers: { idtot: '7' } });
    await decorated.post(SETTINGS, { a: 1 });
    // The POST sees no idtot, because each request starts from a fresh copy of the defaults and a
    // caller's headers last for one call.
    expect(seen.map(({ method, url, headers }) => [method, url, headers.idtot])).toEqual([
      ['GET', SETTINGS, '7'],
      ['POST', SETTINGS, undefined],
    ]);
    // The last request is the POST, the second to pass the step, so it carries the count 2.
    expect(await sent('idcast')).toEqual(['idcast: 2']);
  });

  it("a failing step is the request's failure, unchanged, and nothing is sent", async () => {
    const failure = new Error('the token could not be read');
    const decorated = client();
    decorated.beforeRequest(() => Promise.reject(failure));
    // `toBe` asks for the same error object: the step is awaited before `transmit` is called, so
    // its failure is not wrapped in an `HttpError`.
    await expect(decorated.get(SETTINGS)).rejects.toBe(failure);
    expect(await stand.control.requests()).toEqual([]);
  });
});

describe('addresses and bodies', () => {
  it('a full address overrides the base address', async () => {
    // With a refusing base, a status of 200 is possible only if the full address was used as
    // given.
    const elsewhere = new HttpClient({ baseURL: REFUSED, headers: {}, bodyHeaders: {} });
    const { status } = await elsewhere.get(`${stand.standIn.main}${SETTINGS}`, {
      headers: { Ucid: 'kelu1' },
    });
    expect(status).toBe(200);
    expect((await stand.control.lastRequest()).path).toBe(SETTINGS);
  });

  // The empty text differs from no body: `encode` returns it unchanged rather than undefined, so
  // the body headers are added, although `transmit` then sends null.
  it.each([
    ['an object is written out as JSON', { a: 1 }, '{"a":1}'],
    ['a text is JSON written out already', '{"a":1}', '{"a":1}'],
    ['the empty text stays empty', '', ''],
  ])('%s, marked JSON', async (_case, body, rawBody) => {
    await answerAnyMethod();
    await client().post(SETTINGS, body);
    expect(await sent('content-type')).toEqual(['Content-Type: application/json']);
    expect((await stand.control.lastRequest()).rawBody ?? '').toBe(rawBody);
  });

  it('a request without a body carries no content type', async () => {
    await client().get(SETTINGS);
    expect(await sent('content-type')).toEqual([]);
  });
});

describe('answers are JSON, else text', () => {
  it.each([
    ['JSON', { mode: 'object', body: { gfs1: 1 } }, { gfs1: 1 }],
    ['a JSON text', { mode: 'object', body: 'kelu|logo.png' }, 'kelu|logo.png'],
    ['not JSON', { mode: 'nonjson' }, '<html><body>خطای سرور</body></html>'],
  ])('%s', async (_case, fault, expected) => {
    await stand.control.fail({ path: SETTINGS, ...fault });
    expect((await client().get(SETTINGS)).data).toEqual(expected);
  });

  it('an empty answer is the empty text, its status kept', async () => {
    // 204 lies within 200 to 299, so the request resolves, and `decode` hands the empty text back
    // without parsing it.
    const answer = await client().get(endpoints.checkUCID, { headers: { ucid: 'nosuchshop' } });
    expect(answer).toEqual({ status: 204, data: '' });
  });
});

describe('how a request fails', () => {
  // The time-out is set for the whole module, so the 200 ms of the last case would outlive it.
  // Resetting here works even when that case fails.
  afterEach(() => setRequestTimeout(undefined));

  // Each row gives a title, the fault to arrange, the path, the expected error and whether it
  // counts as a connection failure. An error status brings a response, so 503 and 404 do not
  // count; a refused or broken connection brings none and does.
  it.each([
    [
      'a server error status',
      () => stand.control.fail({ path: SETTINGS, mode: 'status', status: 503 }),
      SETTINGS,
      {
        name: 'HttpError',
        code: 'ERR_BAD_RESPONSE',
        response: { status: 503, data: { error: 'injected failure 503' } },
      },
      false,
    ],
    [
      'a refusing status',
      () => stand.control.fail({ path: SETTINGS, mode: 'status', status: 404 }),
      SETTINGS,
      { name: 'HttpError', code: 'ERR_BAD_REQUEST', response: { status: 404 } },
      false,
    ],
    [
      'a refused connection',
      async () => undefined,
      `${REFUSED}/x`,
      { name: 'HttpError', code: 'ERR_NETWORK', response: undefined },
      true,
    ],
    [
      'an answer broken off on its way',
      () => stand.control.fail({ path: SETTINGS, mode: 'lost' }),
      SETTINGS,
      { name: 'HttpError', code: 'ERR_NETWORK', response: undefined },
      true,
    ],
  ])('%s', async (_case, arrange, path, expected, connectionFailure) => {
    await arrange();
    // The rejection becomes a plain value so that several checks can look at it. Had the request
    // succeeded, its answer would land here and fail the match on `name`.
    const failure = await client()
      .get(path)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ ...expected, url: path });
    expect(isConnectionFailure(failure)).toBe(connectionFailure);
  });

  it('a cancel ends a request under way as cancelled, not as a connection failure', async () => {
    await stand.control.fail({ path: SETTINGS, mode: 'hang' });
    const controller = new AbortController();
    const pending = client()
      .get(SETTINGS, { signal: controller.signal })
      .catch((error: unknown) => error);
    await waitFor(async () => expect(await stand.control.requests()).toHaveLength(1));
    // `transmit` rejects with the cancel before it aborts the XMLHttpRequest. The `onabort`
    // handler then finds the promise settled and cannot turn it into ERR_NETWORK.
    controller.abort();
    const failure = await pending;
    expect(failure).toBeInstanceOf(CanceledError);
    expect(failure).toMatchObject({ code: 'ERR_CANCELED', response: undefined });
    expect(isConnectionFailure(failure)).toBe(false);
  });

  it('a request cancelled before it goes is never sent', async () => {
    const controller = new AbortController();
    controller.abort();
    // `transmit` checks `aborted` before it builds a request; a listener added to a signal that
    // has already fired would not be called.
    await expect(client().get(SETTINGS, { signal: controller.signal })).rejects.toBeInstanceOf(
      CanceledError,
    );
    expect(await stand.control.requests()).toEqual([]);
  });

  it('a server that does not answer in time is no answer, not a cancel', async () => {
    await stand.control.fail({ path: SETTINGS, mode: 'hang' });
    setRequestTimeout(200);
    // The client sees just an aborted signal and would report a cancel; `sendWithin` has to turn
    // its own time-out into `NoAnswerError`.
    const failure = await sendWithin((signal) => commonClient.get(SETTINGS, { signal })).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect(isConnectionFailure(failure)).toBe(false);
  });
});
