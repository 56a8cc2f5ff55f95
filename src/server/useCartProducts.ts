import { useQuery } from '@tanstack/react-query';
import { useCallback, useId } from 'react';

import { devLog } from '@/log/devLog';
import { keepCartProducts, keptCartProducts } from './keptCartProducts';
import { fetchShopProducts } from './orders';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import type { Product } from './types';
import { useReloadOnReconnect } from './useCachedQuery';

/**
 * The current data of the cart's products, for the ids stored when each load starts (a changed
 * count asks nothing). Asked when the screen first draws it and at each `refetch`: the latest
 * load wins and the lines shown meanwhile stay. Without an answer, the products as last looked
 * up (also at an earlier start) stand in until one comes; while the last load failed, the
 * phone's return online loads again.
 */
export function useCartProducts(storedIds: () => readonly number[]) {
  // One showing of the cart screen: a new one starts from the indicator.
  const queryKey = queryKeys.cartProducts(useId());
  const query = useQuery(
    {
      queryKey,
      staleTime: 0,
      gcTime: 0,
      queryFn: async ({ signal, queryKey: key }): Promise<Product[]> => {
        const ids = storedIds();
        try {
          const products = await fetchShopProducts([...ids], signal);
          keepCartProducts(products);
          return products;
        } catch (error) {
          // A load called off for a newer one leaves the screen to that one.
          if (signal.aborted) throw error;
          devLog('Error fetching shop products:', error);
          const kept = keptCartProducts(ids);
          if (kept !== undefined && queryClient.getQueryData(key) === undefined) return kept;
          throw error;
        }
      },
    },
    queryClient,
  );
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  useReloadOnReconnect(query.isError, reload);
  return query;
}
