import { useState } from 'react';

import { useGroupProductsQuery } from '@/server/catalogueQueries';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { searchQueryValue } from '@/screens/catalogue/search/searchTerm';
import { usePausedText } from '@/screens/catalogue/search/useProductSearch';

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

const NO_PRODUCTS: Product[] = [];

/** A category id of 0, or none at all, names no category. */
export function hasCategory(cat1: CategoryId | undefined | null): cat1 is CategoryId {
  return cat1 !== undefined && cat1 !== null && cat1 !== 0 && cat1 !== '';
}

/**
 * The products of one category, and a search within it after a pause in typing. Each request
 * ends the one in flight, so the list always shows the answer to the newest.
 */
export function useGroupProducts(cat1: CategoryId | undefined): GroupProducts {
  const [text, setText] = useState<string>();
  const [search, setSearch] = useState<string>();
  const group = useGroupProductsQuery(hasCategory(cat1) ? cat1 : undefined, search);
  const paused = usePausedText();
  const shown = group.standsIn ?? group.shown;
  const failed = group.isError && !group.isFetching && group.standsIn === undefined;
  useReloadOnReconnect(failed, group.reload);

  const handleChangeText = (value: string) => {
    setText(value);
    if (hasCategory(cat1))
      paused(value, (typed) => setSearch(searchQueryValue(typed)), group.reload);
  };

  return {
    loading: group.isFetching,
    failed,
    products: shown ?? NO_PRODUCTS,
    text,
    handleChangeText,
    handleClear: () => handleChangeText(''),
    retry: group.reload,
  };
}
