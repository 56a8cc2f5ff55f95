import axios from 'axios';

import { endpoints } from './endpoints';

/**
 * The common client's defaults: requests naming only a path go to the main server, and every
 * POST is JSON. Applied once when the root loads; tests name the stand-in's address instead.
 */
export function applyRequestDefaults(mainUrl: string = endpoints.URL): void {
  axios.defaults.baseURL = mainUrl;
  axios.defaults.headers.post['Content-Type'] = 'application/json';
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
