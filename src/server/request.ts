import { CanceledError, isHttpError } from './httpError';

/** How long a request waits for its answer before it counts as "no answer". */
export const REQUEST_TIMEOUT_MS = 20_000;
/** An order waits longer: a slow shop may still store it, and giving up early invites a double. */
export const ORDER_TIMEOUT_MS = 60_000;
/** The pause before a GET that lost its connection is sent once more. */
export const RETRY_PAUSE_MS = 500;

let shortened: number | undefined;

/** Tests shorten the wait for every answer; `undefined` restores the normal waits. */
export function setRequestTimeout(ms: number | undefined): void {
  shortened = ms;
}

/** A request the server did not answer in time; its failure handling is that of no answer. */
export class NoAnswerError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * Sends with a signal that ends the request when the caller cancels or when no answer has come
 * within the time-out. The timer is an ordinary one, so a test clock can move it on.
 */
export async function sendWithin<T>(
  send: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const limit = shortened ?? timeoutMs;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', cancel);
  try {
    return await send(controller.signal);
  } catch (error) {
    throw timedOut ? new NoAnswerError(limit) : error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

/** The connection failed before any answer: not a status, not a time-out, not a cancel. */
export function isConnectionFailure(error: unknown): boolean {
  return isHttpError(error) && error.code === 'ERR_NETWORK';
}

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new CanceledError());
    });
  });
}

/**
 * A GET: sent once more after a short pause when its connection failed. A status or a time-out
 * is the server's part and is not asked again; POSTs never come here.
 */
export async function getWithRetry<T>(
  send: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  try {
    return await sendWithin(send, outer);
  } catch (error) {
    if (!isConnectionFailure(error) || outer?.aborted) throw error;
    await pause(RETRY_PAUSE_MS, outer);
    return sendWithin(send, outer);
  }
}
