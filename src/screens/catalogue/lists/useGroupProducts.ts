import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useState } from 'react';

import { ApiService } from '../../../server/ApiService';
import { createCancelToken } from '../../../server/cancel';
import type { CancelHandle } from '../../../server/cancel';
import { endpoints } from '../../../server/endpoints';
import type { Product } from '../../../server/types';
import { searchQueryValue } from '../search/searchTerm';
import { SEARCH_PAUSE_MS } from '../search/useProductSearch';
import { asProductList } from './productList';

export type CategoryId = number | string;

export interface GroupProducts {
  loading: boolean;
  products: Product[];
  text: string | undefined;
  handleChangeText: (text: string) => void;
  handleClear: () => void;
}

interface Shown {
  setLoading: (loading: boolean) => void;
  setProducts: (products: Product[]) => void;
}

/** A category id of 0, or none at all, names no category. */
export function hasCategory(cat1: CategoryId | undefined | null): cat1 is CategoryId {
  return cat1 !== undefined && cat1 !== null && cat1 !== 0 && cat1 !== '';
}

const groupPath = (cat1: CategoryId) =>
  `${endpoints.getProducts}/${encodeURIComponent(String(cat1))}/0`;

/**
 * Requests of one group screen. Each request replaces the one in flight (which is cancelled),
 * so the list always shows the answer to the newest and a typed term is never dropped.
 */
function groupLoader(shown: Shown) {
  let inFlight: CancelHandle | undefined;

  const send = (path: string, failureLog: string) => {
    inFlight?.cancel();
    const handle = createCancelToken();
    inFlight = handle;
    const isNewest = () => inFlight === handle;
    shown.setLoading(true);
    ApiService.getInstance()
      .get(path, { cancelToken: handle.token })
      .then(asProductList)
      .then((list) => {
        if (isNewest()) shown.setProducts(list);
      })
      .catch((error: unknown) => {
        if (isNewest()) console.log(failureLog, error);
      })
      .finally(() => {
        if (isNewest()) shown.setLoading(false);
      });
  };

  const search = debounce((cat1: CategoryId, value: string) => {
    send(`${groupPath(cat1)}?qG=${searchQueryValue(value)}`, 'Error searching products:');
  }, SEARCH_PAUSE_MS);

  return {
    fetchProducts: (cat1: CategoryId) => send(groupPath(cat1), 'Error fetching products:'),
    search,
    close() {
      search.cancel();
      inFlight?.cancel();
      inFlight = undefined;
    },
  };
}

/** The products of one category, and a search within it after a pause in typing. */
export function useGroupProducts(cat1: CategoryId | undefined): GroupProducts {
  const [loading, setLoading] = useState(() => hasCategory(cat1));
  const [products, setProducts] = useState<Product[]>([]);
  const [text, setText] = useState<string>();
  const [loader] = useState(() => groupLoader({ setLoading, setProducts }));

  useEffect(() => {
    if (hasCategory(cat1)) loader.fetchProducts(cat1);
  }, [cat1, loader]);

  useEffect(() => loader.close, [loader]);

  const handleChangeText = (value: string) => {
    setText(value);
    if (hasCategory(cat1)) loader.search(cat1, value);
  };

  return { loading, products, text, handleChangeText, handleClear: () => handleChangeText('') };
}
