import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useRef, useState } from 'react';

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
 * The text handed over once typing has paused; handing over the text already asked asks again.
 * Calls are kept for the screen's life; `ask` follows the newest render's.
 */
export function usePausedText(ask: (text: string) => void, again: () => unknown) {
  const asked = useRef<string | undefined>(undefined);
  const latest = useRef({ ask, again });
  useEffect(() => {
    latest.current = { ask, again };
  });
  const [paused] = useState(() =>
    debounce((text: string) => {
      if (text === asked.current) latest.current.again();
      asked.current = text;
      latest.current.ask(text);
    }, SEARCH_PAUSE_MS),
  );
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
  const paused = usePausedText(setAsked, () => asked !== '' && search.reload());
  const failed = search.isError && !search.isFetching;
  useReloadOnReconnect(failed, search.reload);

  const handleChangeText = (value: string) => {
    setText(value);
    paused(value);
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
