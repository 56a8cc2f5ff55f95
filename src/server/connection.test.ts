/*
 * Pins down which failures may be treated as never having reached the server, using hand-built
 * errors whose reason sits in the response text, where neverReachedServer looks for it.
 */
import { neverReachedServer } from './connection';
import { CanceledError, HttpError } from './httpError';
import { NoAnswerError } from './request';

/** A failed request as Android's networking leaves it: its reason in the response text. */
const failedWith = (reason: string) =>
  new HttpError('Network Error', 'ERR_NETWORK', '/x', { responseText: reason } as XMLHttpRequest);

describe('a failed request that provably never reached the server', () => {
  // Each reason needs one phrase of the pattern, in any letter case: "connect failed: ENETUNREACH"
  // matches by its code, since "failed to connect" is worded the other way round.
  it.each([
    ['a refused connection', 'java.net.ConnectException: Failed to connect to /10.0.2.2:4711'],
    ['an unknown host', 'java.net.UnknownHostException: Unable to resolve host "shop.example"'],
    ['no address for the host', 'android_getaddrinfo failed: EAI_NODATA (No address associated)'],
    ['no route to the network', 'connect failed: ENETUNREACH (Network is unreachable)'],
  ])('%s never reached it', (_case, reason) => {
    expect(neverReachedServer(failedWith(reason))).toBe(true);
  });

  // The first three rows carry ERR_NETWORK, so they give false only while isOffline() is false.
  // The last row's message would match the pattern, but a plain Error has no ERR_NETWORK code.
  it.each<[string, unknown]>([
    ['a connection cut on the way', failedWith('java.net.SocketException: Connection reset')],
    ['an answer broken off', failedWith('unexpected end of stream on http://10.0.2.2:4711/...')],
    ['a failure without a reason (a browser)', failedWith('')],
    [
      'an error status',
      new HttpError('Request failed with status code 502', 'ERR_BAD_RESPONSE', '/x', undefined, {
        status: 502,
        data: '',
      }),
    ],
    ['a cancel', new CanceledError('/x')],
    ['no answer in time', new NoAnswerError(60_000)],
    ['an error of the app', new Error('Failed to connect')],
  ])('%s may have reached it', (_case, error) => {
    expect(neverReachedServer(error)).toBe(false);
  });
});
