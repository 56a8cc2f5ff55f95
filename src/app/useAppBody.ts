import * as body from './AppBody';

/**
 * The rest of the app below the splash. On the phone it is in the one bundle and drawn with
 * the splash from the first frame.
 */
export function useAppBody(): typeof body | undefined {
  return body;
}
