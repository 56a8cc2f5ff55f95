import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useSectionListQuery } from '@/server/catalogueQueries';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import type { Section } from './sections';

export interface SectionListState {
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
  products: Product[];
  fetchProducts: () => void;
}

const NO_PRODUCTS: Product[] = [];

/**
 * Loads one section list when and as its `Section` says. The list last loaded stays on screen,
 * scrolled where it was, while it reloads; the indicator shows only while there is none yet.
 */
export function useSectionList(section: Section, similarData?: string): SectionListState {
  const list = useSectionListQuery(section, similarData);
  const { load: fetchProducts, cancel } = list;

  useFocusEffect(
    useCallback(() => {
      if (section.loadsOn !== 'focus') return undefined;
      fetchProducts();
      return section.cancelsOn === 'blur' ? cancel : undefined;
    }, [section, fetchProducts, cancel]),
  );

  useEffect(() => {
    if (section.loadsOn !== 'create') return undefined;
    fetchProducts();
    return section.cancelsOn === 'close' ? cancel : undefined;
  }, [section, fetchProducts, cancel]);

  useReloadOnReconnect(list.isError, fetchProducts);

  // When this opening's load failed, the last answer kept (also from an earlier start) shows.
  const showsLast = list.data === undefined && list.isError && list.last !== undefined;
  const products = showsLast ? list.last : list.data;
  return {
    products: products ?? NO_PRODUCTS,
    loading: products === undefined && (list.isFetching || list.isPending),
    refreshing: list.isFetching && products !== undefined,
    failed: list.isError && !list.isFetching && !showsLast,
    fetchProducts,
  };
}
