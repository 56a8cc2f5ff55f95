import axios from 'axios';

import type { RequestOptions } from './cancel';
import { getWithRetry, sendWithin } from './request';

/** Status and body of an answered request; callers that tell 200, 201 and 204 apart use it. */
export interface Answer<T> {
  status: number;
  data: T;
}

/** GET through the common client with its defaults (base address, default "ucid"). */
export async function commonGet<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const response = await getWithRetry(
    (signal) =>
      axios.get<T>(path, { headers: options.headers, spelledHeaders: options.headers, signal }),
    options.cancelToken,
  );
  return { status: response.status, data: response.data };
}

/** POST through the common client; `body` may be an object or JSON already written out. */
export async function commonPost<T = unknown>(
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const response = await sendWithin(
    (signal) =>
      axios.post<T>(path, body, {
        headers: options.headers,
        spelledHeaders: options.headers,
        signal,
      }),
    options.cancelToken,
  );
  return { status: response.status, data: response.data };
}
