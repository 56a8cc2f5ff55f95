import { useFocusEffect } from '@react-navigation/native';
import { isCancelledError, useIsFetching } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';

import { queryClient } from '@/server/queryClient';
import { sessionKey } from '@/server/session';
import type { Product } from '@/server/types';
import {
  fetchKeepingLast,
  lastAnswerKey,
  useCachedData,
  useReloadOnReconnect,
} from '@/server/useCachedQuery';
import type { Section } from './sections';
import { devLog } from '@/log/devLog';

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
  const [shop, customer] = sessionKey();
  // The list belongs to this screen: each opening starts from the indicator.
  const screen = useId();
  const queryKey = useMemo(
    () => ['section', shop, customer, section.name, similarData ?? '', screen],
    [shop, customer, section.name, similarData, screen],
  );
  const lastKey = useMemo(
    () => lastAnswerKey('section', section.name, similarData ?? ''),
    // The shop and customer are part of the entry's key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shop, customer, section.name, similarData],
  );
  const own = useCachedData<Product[]>(queryKey);
  const last = useCachedData<Product[]>(lastKey);
  const fetching = useIsFetching({ queryKey }, queryClient) > 0;
  // No load has ended yet: the screen starts with its indicator.
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);

  const fetchProducts = useCallback(() => {
    fetchKeepingLast(queryKey, lastKey, (signal) => section.request(similarData, signal)).then(
      () => {
        setSettled(true);
        setFailed(false);
      },
      (error: unknown) => {
        devLog(section.failureLog, error);
        setSettled(true);
        setFailed(!isCancelledError(error));
      },
    );
  }, [queryKey, lastKey, section, similarData]);

  const cancel = useCallback(() => void queryClient.cancelQueries({ queryKey }), [queryKey]);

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

  useReloadOnReconnect(failed, fetchProducts);

  // When this opening's load failed, the last answer kept (also from an earlier start) shows.
  const showsLast = own === undefined && failed && last !== undefined;
  const products = showsLast ? last : own;
  return {
    products: products ?? NO_PRODUCTS,
    loading: products === undefined && (fetching || !settled),
    refreshing: fetching && products !== undefined,
    failed: failed && !fetching && !showsLast,
    fetchProducts,
  };
}
