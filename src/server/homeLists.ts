import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { homeRequests } from './catalogue';
import { imageUrl } from './endpoints';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { sessionKey } from './session';
import { SettingsService } from './SettingsService';
import type { Category, Product } from './types';
import { useCachedData } from './useCachedQuery';
import { devLog } from '@/log/devLog';

const keys = queryKeys.home;

/**
 * The four lists one after another, each kept as soon as it arrives; a failure skips the rest,
 * so lists loaded before it keep their new content and the others what they held.
 */
async function loadHomeLists(signal: AbortSignal): Promise<true> {
  try {
    queryClient.setQueryData(keys.newProducts(), await homeRequests.newProducts(signal));
    queryClient.setQueryData(keys.categories(), await homeRequests.categories(signal));
    const slides = await homeRequests.slides(signal);
    queryClient.setQueryData(
      keys.sliderImages(),
      slides.map((slide) =>
        imageUrl(typeof slide.sliderImage === 'string' ? slide.sliderImage : ''),
      ),
    );
    queryClient.setQueryData(keys.freshProducts(), await homeRequests.freshProducts(signal));
    return true;
  } catch (error) {
    devLog('Error fetching data:', error);
    throw error;
  }
}

const homeLoad = () => ({
  queryKey: keys.load(),
  queryFn: ({ signal }: { signal: AbortSignal }) => loadHomeLists(signal),
  staleTime: 0,
});

interface Prefetch {
  shop: string;
  customer: string;
  settings: boolean;
  lists: boolean;
}

let prefetch: Prefetch | undefined;

/**
 * Asked for while the start-up screen waits: the settings, then the four lists, which do not
 * wait for the settings (as on the home page). The main screen's first showing takes these
 * instead of asking again. Settles once the lists have been answered or have failed.
 */
export function prefetchHome(ucid: string): Promise<void> {
  const [shop, customer] = sessionKey();
  void SettingsService.getInstance().fetchSettings(ucid);
  const lists = queryClient.prefetchQuery(homeLoad());
  prefetch = { shop, customer, settings: true, lists: true };
  return lists;
}

function current(): Prefetch | undefined {
  const [shop, customer] = sessionKey();
  return prefetch?.shop === shop && prefetch.customer === customer ? prefetch : undefined;
}

/**
 * Whether the start-up screen has asked for this shop and customer's home page, with their
 * shop header written, and no home page has taken it yet.
 */
export function homePrefetchPending(): boolean {
  return current()?.lists === true;
}

/** Whether the start-up screen already asked for this shop's settings (told once). */
export function takePrefetchedSettings(): boolean {
  const taken = current();
  if (taken === undefined || !taken.settings) return false;
  taken.settings = false;
  return true;
}

/** Whether the start-up screen asked for the lists and no home page has taken them (told once). */
function takePrefetchedLists(): boolean {
  const pending = homePrefetchPending();
  if (prefetch !== undefined) prefetch.lists = false;
  return pending;
}

/**
 * The home page's four lists. `load` runs the four requests in sequence, or joins the load
 * under way; the first load of a page takes the start-up screen's, asking again only when
 * that one failed. `cancel` ends the request in flight.
 */
export function useHomeListsQuery() {
  const query = useQuery({ ...homeLoad(), enabled: false }, queryClient);
  const { refetch } = query;
  const load = useCallback(async () => {
    const state = queryClient.getQueryState(keys.load());
    const prefetched = takePrefetchedLists();
    if (prefetched && state?.status === 'success' && state.fetchStatus === 'idle') return;
    await refetch({ cancelRefetch: false });
  }, [refetch]);
  const cancel = useCallback(() => queryClient.cancelQueries({ queryKey: keys.load() }), []);
  return {
    isFetching: query.isFetching,
    isError: query.isError,
    /** A load runs, or none has ended yet. */
    isRunning: query.isFetching || (query.isPending && !query.isError),
    newProducts: useCachedData<Product[]>(keys.newProducts()),
    categories: useCachedData<Category[]>(keys.categories()),
    sliderImages: useCachedData<string[]>(keys.sliderImages()),
    freshProducts: useCachedData<Product[]>(keys.freshProducts()),
    /** When the lists on screen last arrived. */
    updatedAt: queryClient.getQueryState(keys.freshProducts())?.dataUpdatedAt,
    load,
    cancel,
  };
}
