import axios from 'axios';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { readSignInToken } from '@/storage/keys';
import { createCancelToken } from './cancel';
import type { RequestOptions } from './cancel';
import { getDefaultUcid } from './httpDefaults';
import { getWithRetry, sendWithin } from './request';

/**
 * The app's own client: the common client's defaults, plus the customer's "idcast" from the
 * stored sign-in token on every request. Gives back the response body alone.
 */
export class ApiService {
  private static instance: ApiService | undefined;
  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: axios.defaults.baseURL,
      headers: { post: { 'Content-Type': 'application/json' } },
    });
    // The shop code is taken afresh for every request (below), never copied once here.
    delete this.client.defaults.headers.common.ucid;
    this.setupInterceptors();
  }

  static getInstance(): ApiService {
    if (!ApiService.instance) ApiService.instance = new ApiService();
    return ApiService.instance;
  }

  private setupInterceptors(): void {
    this.client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      // The shop chosen most recently, not the one selected when this client was made.
      const ucid = getDefaultUcid();
      if (ucid !== undefined && !config.headers.has('ucid')) config.headers.set('ucid', ucid);
      const token = await readSignInToken();
      if (token?.idcast !== undefined) config.headers.set('idcast', token.idcast);
      return config;
    });
  }

  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const response = await getWithRetry(
      (signal) => this.client.get<T>(path, toConfig(options, signal)),
      options.cancelToken,
    );
    return response.data;
  }

  /**
   * Without a body the request goes out with the empty text, still marked JSON: axios would drop
   * the content type of a request without data, and encode an empty text as `""`.
   */
  async post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    const response = await sendWithin(
      (signal) => {
        const config = toConfig(options, signal);
        return body === undefined
          ? this.client.post<T>(path, '', { ...config, transformRequest: () => '' })
          : this.client.post<T>(path, body, config);
      },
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

function toConfig(options: RequestOptions, signal: AbortSignal) {
  return { headers: options.headers, signal };
}
