import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import type { Product } from './types';

/** Keeps a product's record as its screen was given it, for a link to that screen. */
export function keepProduct(product: Product): void {
  queryClient.setQueryData(queryKeys.last('product', Number(product.id)), product);
}

/** The record last kept for the product of this id, if any. */
export function keptProduct(id: number): Product | undefined {
  return queryClient.getQueryData<Product>(queryKeys.last('product', id));
}
