import { ApiService } from './ApiService';
import { endpoints } from './endpoints';

/** Sends the customer's rating of the service, 1 to 5; only success or failure counts. */
export async function postRating(rating: number): Promise<void> {
  await ApiService.getInstance().post(endpoints.setRating, { rating });
}
