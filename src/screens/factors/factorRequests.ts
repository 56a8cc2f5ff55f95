import { ApiService } from '../../server/ApiService';
import { readSelectedUcid, readSignInToken } from '../../storage/keys';
import type { FactorRecord } from './factorTypes';

export const FACTOR_LIST_PATH = '/AndroidApi/Store/Factor/GetAll';
export const FACTOR_HISTORY_PATH = '/AndroidApi/Store/Factor/getFactor';
const FACTOR_ITEMS_PATH = '/AndroidApi/Store/FactorKala/GetAll';
const FACTOR_STATUS_PATH = '/AndroidApi/Store/Factor/taid';

const ACCEPT = { accept: '*/*' };

/** The selected shop and the customer's idcast, or undefined while either is missing. */
export async function readCustomerShop(): Promise<{ ucid: string; idcast: string } | undefined> {
  const token = await readSignInToken();
  const ucid = await readSelectedUcid();
  if (token?.idcast === undefined || ucid === undefined) return undefined;
  return { ucid, idcast: token.idcast };
}

/** The factor list of one of the two list endpoints, answered as the server sent it. */
export function requestFactors(
  path: string,
  who: { ucid: string; idcast: string },
): Promise<unknown> {
  return ApiService.getInstance().get(path, { headers: { ...ACCEPT, ...who } });
}

export function requestFactorItems(idtot: number, ucid: string, idcast: string): Promise<unknown> {
  return ApiService.getInstance().get(FACTOR_ITEMS_PATH, {
    headers: { ...ACCEPT, ucid, idtot: String(idtot), idcast },
  });
}

/** Approves (1) or rejects (2) a factor with an empty body; answers the body the server sent. */
export function requestStatusChange(factor: FactorRecord, stut: 1 | 2): Promise<unknown> {
  return ApiService.getInstance().post(FACTOR_STATUS_PATH, undefined, {
    headers: { ...ACCEPT, ucid: factor.ucid, idtot: String(factor.idtot), stut: String(stut) },
  });
}

/** A status change took effect unless the body came back empty-valued; the empty text counts. */
export function isStatusChangeAccepted(body: unknown): boolean {
  return body === '' || Boolean(body);
}
