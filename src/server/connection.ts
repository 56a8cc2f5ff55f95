import { onlineManager } from '@tanstack/react-query';

import { isHttpError } from './httpError';

/** Whether the phone (or the browser) says it has no connection at all. */
export function isOffline(): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return !onlineManager.isOnline();
}

// On Android the platform's networking hands its reason to the request's response text: a
// refused connection or an unknown host never got the request to the server.
const NEVER_CONNECTED =
  /failed to connect|unable to resolve host|no address associated|econnrefused|enetunreach|enotfound/i;

/**
 * Whether a failed request provably never reached the server: no connection on the phone, a
 * refused connection or a host that could not be found. A time-out, a broken-off answer or a
 * connection cut on the way may all have reached it.
 */
export function neverReachedServer(error: unknown): boolean {
  if (!isHttpError(error) || error.code !== 'ERR_NETWORK') return false;
  if (isOffline()) return true;
  return NEVER_CONNECTED.test(String(error.request?.responseText ?? ''));
}
