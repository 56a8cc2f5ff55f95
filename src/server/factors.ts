import { ApiService } from './ApiService';
import { answers } from './answers';
import { endpoints } from './endpoints';
import type { FactorItem, FactorRecord } from './types';
import { devLog } from '@/log/devLog';

const ACCEPT = { accept: '*/*' };

/** Whose factors: the selected shop and the customer's idcast. */
export interface CustomerShop {
  ucid: string;
  idcast: string;
}

/** The factors awaiting review ("approval") or the past ones ("history"). */
export type FactorListKind = 'approval' | 'history';

const LIST_PATHS: Record<FactorListKind, string> = {
  approval: endpoints.getFactors,
  history: endpoints.getFactorHistory,
};

/** A factor list. Any answer comes back as the server sent it; the lists treat odd ones apart. */
export function requestFactors(
  kind: FactorListKind,
  who: CustomerShop,
  signal?: AbortSignal,
): Promise<unknown> {
  return ApiService.getInstance().get(LIST_PATHS[kind], {
    headers: { ...ACCEPT, ...who },
    cancelToken: signal,
  });
}

/** A factor list answer: a list of factors, or undefined for anything else. */
export function asFactorList(body: unknown): FactorRecord[] | undefined {
  try {
    return answers.factors(body);
  } catch {
    return undefined;
  }
}

/** The items of a factor, asked for with the factor's own shop code; undefined when odd. */
export async function requestFactorItems(
  idtot: number,
  ucid: string,
  idcast: string,
): Promise<FactorItem[] | undefined> {
  const body = await ApiService.getInstance().get(endpoints.getFactorItems, {
    headers: { ...ACCEPT, ucid, idtot: String(idtot), idcast },
  });
  try {
    return answers.factorItems(body);
  } catch {
    devLog('Invalid response format:', body);
    return undefined;
  }
}

/** Approves (1) or rejects (2) a factor with an empty body; answers the body the server sent. */
export function requestStatusChange(factor: FactorRecord, stut: 1 | 2): Promise<unknown> {
  return ApiService.getInstance().post(endpoints.setFactorStatus, undefined, {
    headers: { ...ACCEPT, ucid: factor.ucid, idtot: String(factor.idtot), stut: String(stut) },
  });
}

/** A status change took effect unless the body came back empty-valued; the empty text counts. */
export function isStatusChangeAccepted(body: unknown): boolean {
  return body === '' || Boolean(body);
}
