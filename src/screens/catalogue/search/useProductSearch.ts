import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useState } from 'react';

import { ApiService } from '../../../server/ApiService';
import { createCancelToken } from '../../../server/cancel';
import type { CancelHandle } from '../../../server/cancel';
import { endpoints } from '../../../server/endpoints';
import type { Product } from '../../../server/types';
import { asProductList } from '../lists/productList';
import { NOT_FOUND } from '../lists/texts';
import { searchQueryValue } from './searchTerm';
import { ENTER_WORD } from './texts';

export const SEARCH_PAUSE_MS = 300;

export interface ProductSearch {
  text: string | undefined;
  results: Product[];
  searching: boolean;
  message: string;
  handleChangeText: (text: string) => void;
  handleClear: () => void;
}

interface Shown {
  setResults: (results: Product[]) => void;
  setSearching: (searching: boolean) => void;
  setMessage: (message: string) => void;
}

/**
 * One screen's delayed search: runs with the last text it was handed once typing has paused.
 * Only the answer to the newest search is shown; an older answer that arrives late is dropped.
 */
function productSearcher(shown: Shown) {
  let newest = 0;
  // Requests still in flight, ended when the screen closes.
  const inFlight = new Set<CancelHandle>();

  const search = debounce((value: string) => {
    const run = ++newest;
    if (value === '') {
      shown.setMessage(ENTER_WORD);
      shown.setResults([]);
      shown.setSearching(false);
      return;
    }
    shown.setSearching(true);
    const handle = createCancelToken();
    inFlight.add(handle);
    ApiService.getInstance()
      .get(`${endpoints.getProducts}?q=${searchQueryValue(value)}`, { cancelToken: handle.token })
      .then(asProductList)
      .then((list) => {
        if (run !== newest) return;
        shown.setResults(list);
        if (list.length === 0) shown.setMessage(NOT_FOUND);
      })
      .catch((error: unknown) => console.log('Error searching products:', error))
      .finally(() => {
        inFlight.delete(handle);
        if (run === newest) shown.setSearching(false);
      });
  }, SEARCH_PAUSE_MS);

  return {
    search,
    close() {
      search.cancel();
      newest++;
      for (const handle of inFlight) handle.cancel();
      inFlight.clear();
    },
  };
}

/** Free-text search over the selected shop's products, sent after a pause in typing. */
export function useProductSearch(): ProductSearch {
  const [text, setText] = useState<string>();
  const [results, setResults] = useState<Product[]>([]);
  const [searching, setSearching] = useState(false);
  const [message, setMessage] = useState(ENTER_WORD);
  const [searcher] = useState(() => productSearcher({ setResults, setSearching, setMessage }));

  useEffect(() => searcher.close, [searcher]);

  const handleChangeText = (value: string) => {
    setText(value);
    searcher.search(value);
  };

  return {
    text,
    results,
    searching,
    message,
    handleChangeText,
    handleClear: () => handleChangeText(''),
  };
}
