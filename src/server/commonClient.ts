import type { RequestOptions } from './cancel';
import { HttpClient } from './httpClient';
import type { HttpResponse } from './httpError';
import { getWithRetry, sendWithin } from './request';

/** Status and body of an answered request; callers that tell 200, 201 and 204 apart use it. */
export type Answer<T> = HttpResponse<T>;

/**
 * The common client, with the request defaults (src/server/httpDefaults.ts); it has no base
 * address until they are applied.
 */
export const commonClient = new HttpClient({
  baseURL: '',
  headers: { Accept: 'application/json, text/plain, */*' },
  bodyHeaders: {},
});

/** GET through the common client with its defaults (base address, default "ucid"). */
export function commonGet<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  return getWithRetry(
    (signal) => commonClient.get<T>(path, { headers: options.headers, signal }),
    options.cancelToken,
  );
}

/** POST through the common client; `body` may be an object or JSON already written out. */
export function commonPost<T = unknown>(
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  return sendWithin(
    (signal) => commonClient.post<T>(path, body, { headers: options.headers, signal }),
    options.cancelToken,
  );
}
