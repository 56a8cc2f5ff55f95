import { ApiService } from '../../../server/ApiService';
import { endpoints } from '../../../server/endpoints';
import type { Product } from '../../../server/types';
import type { OrderLine, TransactionRecord } from './cartLines';

const TRANSACTIONS_PATH = '/Api/Transactions/Sync_Add_Edit';

/** The current data of the cart's products; an empty answer is an empty list. */
export async function fetchShopProducts(pros: number[]): Promise<Product[]> {
  const answer = await ApiService.getInstance().post<unknown>(endpoints.getShopProducts, { pros });
  if (answer === '' || answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new Error('the cart products answer is not a list');
  return answer as Product[];
}

export async function postOrder(lines: OrderLine[]): Promise<void> {
  await ApiService.getInstance().post(endpoints.finalSubmit, lines);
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
