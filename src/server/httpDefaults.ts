import { commonClient } from './commonClient';
import { endpoints } from './endpoints';
import { removeHeader } from './httpClient';

/**
 * The common client's defaults: requests naming only a path go to the main server and every
 * POST is JSON. Applied when the root loads; tests name the stand-in's address instead.
 */
export function applyRequestDefaults(mainUrl: string = endpoints.URL): void {
  commonClient.defaults.baseURL = mainUrl;
  commonClient.defaults.bodyHeaders['Content-Type'] = 'application/json';
}

/** Sets the default "ucid" header that every later request of the common client carries. */
export function setDefaultUcid(code: string | undefined): void {
  if (code === undefined) removeHeader(commonClient.defaults.headers, 'ucid');
  else commonClient.defaults.headers.ucid = code;
}

/** The default "ucid" header as it stands now. */
export function getDefaultUcid(): string | undefined {
  return commonClient.defaults.headers.ucid;
}
