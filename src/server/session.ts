import { getDefaultUcid } from './httpDefaults';

let customer = '';

/**
 * The customer whose answers the cache holds, as the stored sign-in token names them. Set by
 * whoever reads or writes the token (start-up, the main screen, sign-in, sign-out).
 */
export function rememberCustomer(idcast: string | undefined): void {
  customer = idcast ?? '';
}

/** The shop (the default "ucid" header) and the customer that query keys carry. */
export function sessionKey(): readonly [shop: string, customer: string] {
  return [getDefaultUcid() ?? '', customer];
}
