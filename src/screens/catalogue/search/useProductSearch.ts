import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useState } from 'react';

import { useProductSearchQuery } from '@/server/catalogueQueries';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { NOT_FOUND } from '@/screens/catalogue/lists/texts';
import { searchQueryValue } from './searchTerm';
import { ENTER_WORD } from './texts';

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

const NO_PRODUCTS: Product[] = [];

/**
 * Hands over the text once typing has paused, to the `ask` of the last call. A text that makes
 * the same query as the one asked before calls `again` too, as the query would not change.
 */
function pausedText() {
  let asked: string | undefined;
  return debounce((text: string, ask: (text: string) => void, again: (text: string) => void) => {
    const value = searchQueryValue(text);
    if (value === asked) again(text);
    asked = value;
    ask(text);
  }, SEARCH_PAUSE_MS);
}

/** The screen's paused hand-over, dropped with the screen. */
export function usePausedText() {
  const [paused] = useState(pausedText);
  useEffect(() => () => paused.cancel(), [paused]);
  return paused;
}

/**
 * Free-text search over the selected shop's products, sent after a pause in typing. A newer
 * search ends the one still in flight, so only the newest answer is shown.
 */
export function useProductSearch(): ProductSearch {
  const [text, setText] = useState<string>();
  const [asked, setAsked] = useState('');
  const search = useProductSearchQuery(asked === '' ? undefined : searchQueryValue(asked));
  const paused = usePausedText();
  const failed = search.isError && !search.isFetching;
  useReloadOnReconnect(failed, search.reload);

  const handleChangeText = (value: string) => {
    setText(value);
    paused(value, setAsked, (typed) => {
      if (typed !== '') search.reload();
    });
  };

  return {
    text,
    results: search.shown ?? NO_PRODUCTS,
    searching: search.isFetching,
    failed,
    message: asked === '' ? ENTER_WORD : NOT_FOUND,
    handleChangeText,
    handleClear: () => handleChangeText(''),
    retry: search.reload,
  };
}
