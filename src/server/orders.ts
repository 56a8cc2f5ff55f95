import axios from 'axios';

import { answers } from './answers';
import { ApiService } from './ApiService';
import { endpoints } from './endpoints';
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

/** The cache entry of a cart screen's product lookup, per shop and customer. */
export const cartKeys = {
  products: (shop: string, customer: string, screen: string) =>
    ['cart', shop, customer, 'products', screen] as const,
};

/**
 * The current data of the cart's products, asked in batches the server accepts and joined in
 * the order asked. An empty answer is an empty list; entries that name no product are left out,
 * and what the cart makes of the rest is the cart's own business. An empty cart still asks once.
 */
export async function fetchShopProducts(pros: number[], signal?: AbortSignal): Promise<Product[]> {
  const batches: number[][] = [];
  for (let start = 0; start === 0 || start < pros.length; start += MAX_SERVER_LINES) {
    batches.push(pros.slice(start, start + MAX_SERVER_LINES));
  }
  const answered = await Promise.all(batches.map((batch) => fetchBatch(batch, signal)));
  return answered.flat();
}

async function fetchBatch(pros: number[], signal?: AbortSignal): Promise<Product[]> {
  const answer = await ApiService.getInstance().post<unknown>(
    endpoints.getShopProducts,
    { pros },
    { cancelToken: signal },
  );
  if (answer === '' || answer === null || answer === undefined) return [];
  return answers.cartProducts(answer);
}

/**
 * What became of an order: accepted by the shop, refused with an error status, or unanswered
 * (no answer arrived, so it may have gone in all the same).
 */
export type OrderAnswer = 'accepted' | 'refused' | 'unanswered';

/** Sends an order to the shop `ucid` names, whichever shop is selected now. */
export async function postOrder(lines: OrderLine[], ucid: string): Promise<OrderAnswer> {
  try {
    await ApiService.getInstance().post(endpoints.finalSubmit, lines, { headers: { ucid } });
    return 'accepted';
  } catch (error) {
    devLog('Error submitting order:', error);
    // Only an error status is a refusal; an answer broken off on its way may hide an acceptance.
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    return status !== undefined && (status < 200 || status > 299) ? 'refused' : 'unanswered';
  }
}

/**
 * The record goes to the main server with the stored shop code in "ucid", the empty text when
 * none is stored.
 */
export async function postTransaction(record: TransactionRecord, ucid: string): Promise<void> {
  await ApiService.getInstance().post(endpoints.transactionRecord, [record], {
    headers: { ucid },
  });
}
