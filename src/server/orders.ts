import axios from 'axios';

import { ApiService } from './ApiService';
import { endpoints } from './endpoints';
import type { Product, TransactionRecord } from './types';

const TRANSACTIONS_PATH = '/Api/Transactions/Sync_Add_Edit';

/** One line of an order; `numb` is the count ordered, not the stock. */
export interface OrderLine {
  cod: number;
  numb: number;
  address: string;
  idcast?: string;
  iduser: string;
}

export type { TransactionRecord } from './types';

/** A record names its product; the screen copes with any other field left out. */
const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && Number.isSafeInteger((value as Product).id);

/** The current data of the cart's products; an empty answer is an empty list. */
export async function fetchShopProducts(pros: number[]): Promise<Product[]> {
  const answer = await ApiService.getInstance().post<unknown>(endpoints.getShopProducts, { pros });
  if (answer === '' || answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new Error('the cart products answer is not a list');
  if (!answer.every(isProduct)) throw new Error('the cart products answer holds other records');
  return answer;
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
    console.log('Error submitting order:', error);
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
  await ApiService.getInstance().post(TRANSACTIONS_PATH, [record], {
    headers: { ucid },
  });
}
