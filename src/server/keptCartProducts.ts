import { queryClient } from './queryClient';
import type { Product } from './types';
import { queryKeys } from './queryKeys';

const keptKey = () => queryKeys.last('cartProducts');

/** Keeps the cart lookup's products, newest first, by id, for a cart opened without an answer. */
export function keepCartProducts(products: readonly Product[]): void {
  const fresh = new Set(products.map((product) => Number(product.id)));
  const earlier = queryClient.getQueryData<Product[]>(keptKey()) ?? [];
  queryClient.setQueryData(keptKey(), [
    ...products,
    ...earlier.filter((product) => !fresh.has(Number(product.id))),
  ]);
}

/** The kept products of these ids, in the order asked; undefined when none was kept. */
export function keptCartProducts(ids: readonly number[]): Product[] | undefined {
  const kept = queryClient.getQueryData<Product[]>(keptKey());
  if (kept === undefined) return undefined;
  const byId = new Map(kept.map((product) => [Number(product.id), product]));
  return ids.flatMap((id) => byId.get(Number(id)) ?? []);
}
