/** Status and body of an answered request. */
export interface HttpResponse<T> {
  status: number;
  data: T;
}

/**
 * Why a request failed: an error status (4xx, or 5xx and beyond), no answer over the connection,
 * or a cancel by the app.
 */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ERR_CANCELED';

/** A request that failed; `response` is there when the server answered with an error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    /** The address as the caller named it. */
    readonly url?: string,
    request?: XMLHttpRequest,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
    // Kept out of what prints or is written out of the error: the request refers to itself.
    Object.defineProperty(this, 'request', { value: request, enumerable: false });
  }
}

export interface HttpError {
  /** The platform's request; on Android its response text holds the reason of a failure. */
  readonly request?: XMLHttpRequest;
}

/** A request ended by its cancel handle (or by the time-out's signal). */
export class CanceledError extends HttpError {
  constructor(url?: string, request?: XMLHttpRequest) {
    super('canceled', 'ERR_CANCELED', url, request);
    this.name = 'CanceledError';
  }
}

export const isHttpError = (value: unknown): value is HttpError => value instanceof HttpError;
