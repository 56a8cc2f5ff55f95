import { useEffect, useId } from 'react';

import { getGroupProducts, getSimilarProducts, searchProducts } from './catalogue';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import type { Product } from './types';
import { useCachedData, useSameKey, useScreenQuery } from './useCachedQuery';
import type { ScreenQuery } from './useCachedQuery';

/** What one full section list asks for and how its failures are logged. */
export interface SectionRequest {
  name: string;
  failureLog: string;
  request: (similarData: string | undefined, signal: AbortSignal) => Promise<Product[]>;
}

/** One full section list of a screen; its last answer is kept for the next opening and start. */
export function useSectionListQuery(section: SectionRequest, similarData: string | undefined) {
  const screen = useId();
  return useScreenQuery<Product[]>({
    queryKey: queryKeys.section(section.name, similarData ?? '', screen),
    lastKey: queryKeys.last('section', section.name, similarData ?? ''),
    request: (signal) => section.request(similarData, signal),
    failureLog: section.failureLog,
  });
}

/** The product screen's similar-products strip; the last one is kept per product group. */
export function useSimilarProductsQuery(similarData: string) {
  const screen = useId();
  return useScreenQuery<Product[]>({
    queryKey: queryKeys.similarStrip(similarData, screen),
    lastKey: queryKeys.last('similarStrip', similarData),
    request: (signal) => getSimilarProducts(similarData, signal),
    failureLog: 'Error fetching similar products:',
  });
}

/**
 * The screen's answers of a search as asked: the newest answer of this screen stays shown
 * while a later search runs or after it failed, and goes when nothing is asked.
 */
function useAskedSearch(
  shownKey: readonly unknown[],
  asked: boolean,
  query: Omit<ScreenQuery<Product[]>, 'lastKey' | 'followsKey'>,
) {
  const result = useScreenQuery<Product[]>({ ...query, lastKey: shownKey, followsKey: asked });
  const sameShownKey = useSameKey(shownKey);
  useEffect(() => {
    if (!asked) void queryClient.resetQueries({ queryKey: sameShownKey, exact: true });
  }, [asked, sameShownKey]);
  return { ...result, shown: asked ? (result.data ?? result.last) : undefined };
}

/** Free-text search; `query` is the prepared query value, undefined while nothing is asked. */
export function useProductSearchQuery(query: string | undefined) {
  const screen = useId();
  return useAskedSearch(queryKeys.searchShown(screen), query !== undefined, {
    queryKey: queryKeys.search(screen, query ?? ''),
    request: (signal) => searchProducts(query ?? '', signal),
    failureLog: 'Error searching products:',
  });
}

/**
 * A category's products, or with `search` (a prepared query value) those matching it. The
 * whole list's last answer is kept, and stands in when loading it fails.
 */
export function useGroupProductsQuery(
  cat1: number | string | undefined,
  search: string | undefined,
) {
  const screen = useId();
  const asked = cat1 !== undefined;
  const whole = useCachedData<Product[]>(queryKeys.last('group', cat1 ?? ''));
  const result = useAskedSearch(queryKeys.groupShown(screen), asked, {
    queryKey: queryKeys.group(screen, cat1 ?? '', search),
    request: async (signal) => {
      const list = await getGroupProducts(cat1 ?? '', search, signal);
      if (search === undefined) queryClient.setQueryData(queryKeys.last('group', cat1 ?? ''), list);
      return list;
    },
    failureLog: search === undefined ? 'Error fetching products:' : 'Error searching products:',
  });
  const standsIn = result.isError && search === undefined ? whole : undefined;
  return { ...result, standsIn };
}
