/*
 * Checks that a log line tells a failure's kind, status and path and nothing the customer entered.
 * `requestFailure` builds request errors with customer details in their message and, when a status
 * is given, in the answer's body. The table runs `describeError` over these and other values, and
 * the last test follows `devLog` through to the console.
 */
import { CancelledError } from '@tanstack/react-query';

import { BadAnswerError } from '@/server/answers';
import { endpoints } from '@/server/endpoints';
import { HttpError } from '@/server/httpError';
import { describeError, devLog } from './devLog';

/**
 * Planted in messages, bodies and a query; the exact expected texts leave no room for them.
 */
const TEL = '09120000001';
const NAME = 'علی رضایی';
const ADDRESS = 'تهران، خیابان آزادی، پلاک ۷';

/** A failed request whose answer carries what the customer sent back. */
const requestFailure = (url: string, status?: number) =>
  status === undefined
    ? new HttpError(`Network Error: ${NAME}`, 'ERR_NETWORK', url)
    : new HttpError(`Request failed: ${NAME}`, 'ERR_BAD_RESPONSE', url, undefined, {
        status,
        data: { nam: NAME, tel: TEL, adr: ADDRESS },
      });

describe('what a log line says of a failure', () => {
  // In the query row `pathOf` cuts the scheme and host, then everything from `?`; with no
  // response, the status part is left out. The `CancelledError` row uses the library's own class,
  // because `describeError` knows it only by its message and `revert`.
  it.each<[string, unknown, string]>([
    [
      'an error status',
      requestFailure(endpoints.login, 500),
      'kind=ERR_BAD_RESPONSE status=500 path=/AndroidApi/Store/User/Login',
    ],
    [
      'no connection, a full address with a query',
      requestFailure(
        `http://127.0.0.1:4701/AndroidApi/Store/Product/Similar/Get2/1/2?similar=${NAME}`,
      ),
      'kind=ERR_NETWORK path=/AndroidApi/Store/Product/Similar/Get2/1/2',
    ],
    [
      'no answer in time',
      Object.assign(new Error('no answer within 20000 ms'), { name: 'NoAnswerError' }),
      'kind=NoAnswerError',
    ],
    [
      'an answer of the wrong shape',
      new BadAnswerError('a list', { nam: NAME }),
      'kind=BadAnswerError',
    ],
    ['a load called off', new CancelledError(), 'kind=CancelledError'],
    ['a plain error', new TypeError(`${TEL} is not a function`), 'kind=TypeError'],
    ['a body that is a record', { nam: NAME, adr: ADDRESS }, 'object'],
    ['a body that is a list', [{ nam: NAME }, {}], 'a list of 2'],
    ['a text', `${NAME}|${TEL}`, 'text'],
    ['a number', 4, '4'],
    ['null', null, 'null'],
  ])('%s', (_case, value, expected) => {
    expect(describeError(value)).toBe(expected);
  });

  it('writes the fixed text, then the description, and nothing the customer gave', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    devLog('Error submitting order:', requestFailure(endpoints.finalSubmit, 413));
    devLog('Product:', 56);
    // Comparing the whole call list also catches an extra line or argument; 56 arrives as the text
    // '56'.
    expect(log.mock.calls).toEqual([
      [
        'Error submitting order:',
        'kind=ERR_BAD_RESPONSE status=413 path=/AndroidApi/Store/Product/CreateOrder',
      ],
      ['Product:', '56'],
    ]);
    log.mockRestore();
  });
});
