import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { endpoints } from './endpoints';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Headers that go out under exactly these names, whatever a default spells them. */
    spelledHeaders?: Record<string, string>;
  }
}

/**
 * axios files a header under the name of a default that matches it in another case, so a
 * caller's "Ucid" would go out as the default's "ucid"; this puts the caller's name back.
 */
function keepCallerSpelling(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const [name, value] of Object.entries(config.spelledHeaders ?? {})) {
    config.headers.delete(name);
    config.headers.set(name, value);
  }
  return config;
}

let applied = false;

/**
 * The common client's defaults: requests naming only a path go to the main server, every POST
 * is JSON, and headers go out under the names their callers gave. Applied once when the root
 * loads; tests name the stand-in's address instead.
 */
export function applyRequestDefaults(mainUrl: string = endpoints.URL): void {
  axios.defaults.baseURL = mainUrl;
  axios.defaults.headers.post['Content-Type'] = 'application/json';
  if (!applied) axios.interceptors.request.use(keepCallerSpelling);
  applied = true;
}

/** Sets the default "ucid" header that every later request of the common client carries. */
export function setDefaultUcid(code: string | undefined): void {
  if (code === undefined) delete axios.defaults.headers.common.ucid;
  else axios.defaults.headers.common.ucid = code;
}

/** The default "ucid" header as it stands now. */
export function getDefaultUcid(): string | undefined {
  const value = axios.defaults.headers.common.ucid;
  return typeof value === 'string' ? value : undefined;
}
