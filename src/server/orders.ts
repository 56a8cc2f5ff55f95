import { answers } from './answers';
import { ApiService } from './ApiService';
import { isOffline, neverReachedServer } from './connection';
import { endpoints } from './endpoints';
import { isHttpError } from './httpError';
import { ORDER_TIMEOUT_MS } from './request';
import type { Product, TransactionRecord } from './types';
import { devLog } from '@/log/devLog';

/** One line of an order; `numb` is the count ordered, not the stock. */
export interface OrderLine {
  cod: number;
  numb: number;
  address: string;
  idcast?: string;
  iduser: string;
}

export type { TransactionRecord } from './types';

/**
 * The most product ids the server looks up at once, and the most lines it takes in an order;
 * asked more, it answers 413.
 */
export const MAX_SERVER_LINES = 500;

/**
 * The current data of the cart's products, asked in batches the server accepts and joined in
 * the order asked. An empty answer is an empty list; entries that name no product are left out,
 * and what the cart makes of the rest is the cart's own business. An empty cart still asks once.
 */
export async function fetchShopProducts(
  pros: number[],
  signal?: AbortSignal,
  ucid?: string,
): Promise<Product[]> {
  const batches: number[][] = [];
  for (let start = 0; start === 0 || start < pros.length; start += MAX_SERVER_LINES) {
    batches.push(pros.slice(start, start + MAX_SERVER_LINES));
  }
  const answered = await Promise.all(batches.map((batch) => fetchBatch(batch, signal, ucid)));
  return answered.flat();
}

/** `ucid`: the shop asked, when it is not the selected one (a queued order's own shop). */
async function fetchBatch(pros: number[], signal?: AbortSignal, ucid?: string): Promise<Product[]> {
  const answer = await ApiService.getInstance().post<unknown>(
    endpoints.getShopProducts,
    { pros },
    { cancelToken: signal, ...(ucid === undefined ? {} : { headers: { ucid } }) },
  );
  if (answer === '' || answer === null || answer === undefined) return [];
  return answers.cartProducts(answer);
}

/**
 * What became of an order: accepted by the shop; refused for good (a 4xx other than 408 and
 * 429) or for now (any other error status); never sent (it did not leave the phone); or
 * unanswered (it may have gone in all the same).
 */
export type OrderOutcome = 'accepted' | 'lasting' | 'temporary' | 'notSent' | 'unanswered';

const lastingRefusal = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

/** Sends an order to the shop `ucid` names, whichever shop is selected now. */
export async function postOrder(lines: OrderLine[], ucid: string): Promise<OrderOutcome> {
  if (isOffline()) return 'notSent';
  try {
    await ApiService.getInstance().post(endpoints.finalSubmit, lines, {
      headers: { ucid },
      timeoutMs: ORDER_TIMEOUT_MS,
    });
    return 'accepted';
  } catch (error) {
    devLog('Error submitting order:', error);
    // Only an error status is a refusal; an answer broken off on its way may hide an acceptance.
    const status = isHttpError(error) ? error.response?.status : undefined;
    if (status !== undefined && (status < 200 || status > 299))
      return lastingRefusal(status) ? 'lasting' : 'temporary';
    return neverReachedServer(error) ? 'notSent' : 'unanswered';
  }
}

/** The record goes to the main server with its order's shop code in "ucid" (empty for none). */
export async function postTransaction(record: TransactionRecord, ucid: string): Promise<void> {
  await ApiService.getInstance().post(endpoints.transactionRecord, [record], {
    headers: { ucid },
  });
}
