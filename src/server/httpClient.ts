import { CanceledError, HttpError } from './httpError';
import type { HttpResponse } from './httpError';

export type Headers = Record<string, string>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestConfig {
  headers?: Headers;
  signal?: AbortSignal;
}

export interface ClientDefaults {
  /** Where a path goes; a full address in its place overrides it. */
  baseURL: string;
  /** Sent with every request. */
  headers: Headers;
  /** Sent besides with every request that carries a body: every POST, the empty text too. */
  bodyHeaders: Headers;
}

/** A request about to go out; a client's before-request steps may change its headers. */
export interface OutgoingRequest {
  method: Method;
  url: string;
  headers: Headers;
}

export type BeforeRequest = (request: OutgoingRequest) => void | Promise<void>;

/** The name under which `headers` holds `name`, in whatever case. */
export function findHeader(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** Sets a header under exactly this name, replacing one of the same name in another case. */
export function setHeader(headers: Headers, name: string, value: string): void {
  const held = findHeader(headers, name);
  if (held !== undefined && held !== name) delete headers[held];
  headers[name] = value;
}

export function removeHeader(headers: Headers, name: string): void {
  const held = findHeader(headers, name);
  if (held !== undefined) delete headers[held];
}

const FULL_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function address(baseURL: string, url: string): string {
  if (baseURL === '' || FULL_ADDRESS.test(url)) return url;
  return url === '' ? baseURL : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** A body is JSON: an object or list is written out, a text is JSON written out already. */
const encode = (body: unknown): string | undefined =>
  body === undefined || typeof body === 'string' ? body : JSON.stringify(body);

/** A body that is not JSON is taken as text; an empty one stays the empty text. */
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends over the platform's XMLHttpRequest: on Android a failed one keeps the platform's reason
 * in its response text, which tells a request that never reached the server (`fetch` drops it).
 */
function transmit(
  request: OutgoingRequest,
  fullAddress: string,
  body: string | undefined,
  signal: AbortSignal | undefined,
): Promise<HttpResponse<unknown>> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CanceledError(request.url));
      return;
    }
    const xhr = new XMLHttpRequest();
    const cancel = () => {
      reject(new CanceledError(request.url, xhr));
      xhr.abort();
    };
    const fail = (message: string) => () => {
      signal?.removeEventListener('abort', cancel);
      reject(new HttpError(message, 'ERR_NETWORK', request.url, xhr));
    };
    xhr.onload = () => {
      signal?.removeEventListener('abort', cancel);
      const response = { status: xhr.status, data: decode(xhr.responseText) };
      if (response.status >= 200 && response.status <= 299) resolve(response);
      else {
        const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
        const message = `Request failed with status code ${response.status}`;
        reject(new HttpError(message, code, request.url, xhr, response));
      }
    };
    xhr.onerror = fail('Network Error');
    // Ended by the platform, not by the app's cancel (which has settled the request already).
    xhr.onabort = fail('Request aborted');
    xhr.open(request.method, fullAddress, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // The empty text goes as no body at all (a length of 0), its content type still set.
    xhr.send(body || null);
    signal?.addEventListener('abort', cancel);
  });
}

/**
 * An HTTP client with defaults that may change at run time, steps run before each request, and
 * answers decoded as JSON or else text. Only a status from 200 to 299 is a success; every failure
 * is an `HttpError` (or the failure of a before-request step, unchanged).
 */
export class HttpClient {
  private readonly steps: BeforeRequest[] = [];

  constructor(readonly defaults: ClientDefaults) {}

  /** A separate client made from a copy of these defaults as they stand now. */
  create(): HttpClient {
    const { baseURL, headers, bodyHeaders } = this.defaults;
    return new HttpClient({ baseURL, headers: { ...headers }, bodyHeaders: { ...bodyHeaders } });
  }

  beforeRequest(step: BeforeRequest): void {
    this.steps.push(step);
  }

  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request('GET', url, undefined, config);
  }

  post<T = unknown>(url: string, body: unknown, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request('POST', url, body, config);
  }

  put<T = unknown>(url: string, body: unknown, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request('PUT', url, body, config);
  }

  delete<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>> {
    return this.request('DELETE', url, undefined, config);
  }

  private async request<T>(
    method: Method,
    url: string,
    body: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    const encoded = encode(body);
    const headers = { ...this.defaults.headers };
    if (encoded !== undefined) Object.assign(headers, this.defaults.bodyHeaders);
    // The caller's names go out as the caller spelled them, over a default's spelling.
    for (const [name, value] of Object.entries(config.headers ?? {}))
      setHeader(headers, name, value);
    const request: OutgoingRequest = { method, url, headers };
    for (const step of this.steps) await step(request);
    const fullAddress = address(this.defaults.baseURL, url);
    return (await transmit(request, fullAddress, encoded, config.signal)) as HttpResponse<T>;
  }
}
