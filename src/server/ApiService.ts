import { readSignInToken } from '@/storage/keys';
import { createCancelToken } from './cancel';
import type { RequestOptions } from './cancel';
import { commonClient } from './commonClient';
import { findHeader, removeHeader, setHeader } from './httpClient';
import type { HttpClient, RequestConfig } from './httpClient';
import { getDefaultUcid } from './httpDefaults';
import { getWithRetry, sendWithin } from './request';

/**
 * The app's own client: the common client's defaults, plus the customer's "idcast" from the
 * stored sign-in token on every request. Gives back the response body alone.
 */
export class ApiService {
  private static instance: ApiService | undefined;
  private readonly client: HttpClient;

  private constructor() {
    this.client = commonClient.create();
    // The shop code is taken afresh for every request (below), never copied once here.
    removeHeader(this.client.defaults.headers, 'ucid');
    this.setupInterceptors();
  }

  static getInstance(): ApiService {
    if (!ApiService.instance) ApiService.instance = new ApiService();
    return ApiService.instance;
  }

  private setupInterceptors(): void {
    this.client.beforeRequest(async ({ headers }) => {
      // The shop chosen most recently, not the one selected when this client was made.
      const ucid = getDefaultUcid();
      if (ucid !== undefined && findHeader(headers, 'ucid') === undefined) headers.ucid = ucid;
      const token = await readSignInToken();
      if (token?.idcast !== undefined) setHeader(headers, 'idcast', token.idcast);
    });
  }

  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const response = await getWithRetry(
      (signal) => this.client.get<T>(path, toConfig(options, signal)),
      options.cancelToken,
    );
    return response.data;
  }

  /** Without a body the request goes out with the empty text, still marked JSON. */
  async post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    const response = await sendWithin(
      (signal) =>
        this.client.post<T>(path, body === undefined ? '' : body, toConfig(options, signal)),
      options.cancelToken,
      options.timeoutMs,
    );
    return response.data;
  }

  async put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    const response = await sendWithin(
      (signal) => this.client.put<T>(path, body, toConfig(options, signal)),
      options.cancelToken,
    );
    return response.data;
  }

  async delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const response = await sendWithin(
      (signal) => this.client.delete<T>(path, toConfig(options, signal)),
      options.cancelToken,
    );
    return response.data;
  }

  createCancelToken = createCancelToken;
}

function toConfig(options: RequestOptions, signal: AbortSignal): RequestConfig {
  return { headers: options.headers, signal };
}
