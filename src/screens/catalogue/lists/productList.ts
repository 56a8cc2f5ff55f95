import type { Product } from '../../../server/types';

/** A product list answer; anything but an array counts as a failed request. */
export function asProductList(data: unknown): Product[] {
  if (!Array.isArray(data)) throw new Error(`expected a list of products, got ${typeof data}`);
  return data as Product[];
}
