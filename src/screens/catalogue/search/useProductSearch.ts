import { isCancelledError } from '@tanstack/react-query';
import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useId, useState } from 'react';

import { searchProducts } from '@/server/catalogue';
import { queryClient } from '@/server/queryClient';
import { sessionKey } from '@/server/session';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { NOT_FOUND } from '@/screens/catalogue/lists/texts';
import { searchQueryValue } from './searchTerm';
import { ENTER_WORD } from './texts';
import { devLog } from '@/log/devLog';

export const SEARCH_PAUSE_MS = 300;

export interface ProductSearch {
  text: string | undefined;
  results: Product[];
  searching: boolean;
  failed: boolean;
  message: string;
  handleChangeText: (text: string) => void;
  handleClear: () => void;
  retry: () => void;
}

interface Shown {
  setResults: (results: Product[]) => void;
  setSearching: (searching: boolean) => void;
  setFailed: (failed: boolean) => void;
  setMessage: (message: string) => void;
}

/**
 * One screen's delayed search: runs with the last text it was handed once typing has paused.
 * A newer search cancels the one still in flight, so only the newest answer is shown.
 */
function productSearcher(screen: string, shown: Shown) {
  const screenKey = () => ['search', ...sessionKey(), screen];
  let newest = '';

  const run = (value: string) => {
    newest = value;
    void queryClient.cancelQueries({ queryKey: screenKey() });
    shown.setFailed(false);
    if (value === '') {
      shown.setMessage(ENTER_WORD);
      shown.setResults([]);
      shown.setSearching(false);
      return;
    }
    shown.setSearching(true);
    const query = searchQueryValue(value);
    queryClient
      .fetchQuery({
        queryKey: [...screenKey(), query],
        staleTime: 0,
        gcTime: 0,
        queryFn: ({ signal }) => searchProducts(query, signal),
      })
      .then(
        (list) => {
          shown.setResults(list);
          if (list.length === 0) shown.setMessage(NOT_FOUND);
          shown.setSearching(false);
        },
        (error: unknown) => {
          if (isCancelledError(error)) return;
          devLog('Error searching products:', error);
          shown.setFailed(true);
          shown.setSearching(false);
        },
      );
  };

  const search = debounce(run, SEARCH_PAUSE_MS);

  return {
    search,
    retry: () => run(newest),
    close() {
      search.cancel();
      void queryClient.cancelQueries({ queryKey: screenKey() });
    },
  };
}

/** Free-text search over the selected shop's products, sent after a pause in typing. */
export function useProductSearch(): ProductSearch {
  const screen = useId();
  const [text, setText] = useState<string>();
  const [results, setResults] = useState<Product[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState(ENTER_WORD);
  const [searcher] = useState(() =>
    productSearcher(screen, { setResults, setSearching, setFailed, setMessage }),
  );

  useEffect(() => searcher.close, [searcher]);
  useReloadOnReconnect(failed, searcher.retry);

  const handleChangeText = (value: string) => {
    setText(value);
    searcher.search(value);
  };

  return {
    text,
    results,
    searching,
    failed,
    message,
    handleChangeText,
    handleClear: () => handleChangeText(''),
    retry: searcher.retry,
  };
}
