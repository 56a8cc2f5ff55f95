import { isCancelledError } from '@tanstack/react-query';
import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useId, useState } from 'react';

import { getGroupProducts } from '@/server/catalogue';
import { queryClient } from '@/server/queryClient';
import { sessionKey } from '@/server/session';
import type { Product } from '@/server/types';
import { lastAnswerKey, useReloadOnReconnect } from '@/server/useCachedQuery';
import { searchQueryValue } from '@/screens/catalogue/search/searchTerm';
import { SEARCH_PAUSE_MS } from '@/screens/catalogue/search/useProductSearch';
import { devLog } from '@/log/devLog';

export type CategoryId = number | string;

export interface GroupProducts {
  loading: boolean;
  failed: boolean;
  products: Product[];
  text: string | undefined;
  handleChangeText: (text: string) => void;
  handleClear: () => void;
  retry: () => void;
}

interface Shown {
  setLoading: (loading: boolean) => void;
  setFailed: (failed: boolean) => void;
  setProducts: (products: Product[]) => void;
}

/** A category id of 0, or none at all, names no category. */
export function hasCategory(cat1: CategoryId | undefined | null): cat1 is CategoryId {
  return cat1 !== undefined && cat1 !== null && cat1 !== 0 && cat1 !== '';
}

/**
 * Requests of one group screen. Each request cancels the one in flight, so the list always
 * shows the answer to the newest and a typed term is never dropped.
 */
function groupLoader(screen: string, shown: Shown) {
  const screenKey = () => ['group', ...sessionKey(), screen];
  let newest: (() => void) | undefined;

  const send = (cat1: CategoryId, search: string | undefined, failureLog: string) => {
    newest = () => send(cat1, search, failureLog);
    void queryClient.cancelQueries({ queryKey: screenKey() });
    shown.setLoading(true);
    shown.setFailed(false);
    queryClient
      .fetchQuery({
        queryKey: [...screenKey(), cat1, search ?? null],
        staleTime: 0,
        queryFn: ({ signal }) => getGroupProducts(cat1, search, signal),
      })
      .then(
        (list) => {
          if (search === undefined) queryClient.setQueryData(lastAnswerKey('group', cat1), list);
          shown.setProducts(list);
          shown.setLoading(false);
        },
        (error: unknown) => {
          if (isCancelledError(error)) return;
          devLog(failureLog, error);
          // The group's whole list as last loaded (also at an earlier start) stands in for it.
          const last =
            search === undefined
              ? queryClient.getQueryData<Product[]>(lastAnswerKey('group', cat1))
              : undefined;
          if (last === undefined) shown.setFailed(true);
          else shown.setProducts(last);
          shown.setLoading(false);
        },
      );
  };

  const search = debounce((cat1: CategoryId, value: string) => {
    send(cat1, searchQueryValue(value), 'Error searching products:');
  }, SEARCH_PAUSE_MS);

  return {
    fetchProducts: (cat1: CategoryId) => send(cat1, undefined, 'Error fetching products:'),
    search,
    retry: () => newest?.(),
    close() {
      search.cancel();
      void queryClient.cancelQueries({ queryKey: screenKey() });
    },
  };
}

/** The products of one category, and a search within it after a pause in typing. */
export function useGroupProducts(cat1: CategoryId | undefined): GroupProducts {
  const screen = useId();
  const [loading, setLoading] = useState(() => hasCategory(cat1));
  const [failed, setFailed] = useState(false);
  const [products, setProducts] = useState<Product[]>([]);
  const [text, setText] = useState<string>();
  const [loader] = useState(() => groupLoader(screen, { setLoading, setFailed, setProducts }));

  useEffect(() => {
    if (hasCategory(cat1)) loader.fetchProducts(cat1);
  }, [cat1, loader]);

  useEffect(() => loader.close, [loader]);
  useReloadOnReconnect(failed, loader.retry);

  const handleChangeText = (value: string) => {
    setText(value);
    if (hasCategory(cat1)) loader.search(cat1, value);
  };

  return {
    loading,
    failed,
    products,
    text,
    handleChangeText,
    handleClear: () => handleChangeText(''),
    retry: loader.retry,
  };
}
