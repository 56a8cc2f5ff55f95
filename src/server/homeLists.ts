import { isCancelledError } from '@tanstack/react-query';

import { homeRequests } from './catalogue';
import { imageUrl } from './endpoints';
import { queryClient } from './queryClient';
import { sessionKey } from './session';
import { SettingsService } from './SettingsService';
import type { Category, Product } from './types';
import { devLog } from '@/log/devLog';

/** The cache entries of the home page's four lists, per shop and customer. */
export const homeKeys = {
  all: () => ['home', ...sessionKey()] as const,
  newProducts: () => [...homeKeys.all(), 'newProducts'] as const,
  categories: () => [...homeKeys.all(), 'categories'] as const,
  sliderImages: () => [...homeKeys.all(), 'sliderImages'] as const,
  freshProducts: () => [...homeKeys.all(), 'freshProducts'] as const,
};

const fetchStep = <T>(queryKey: readonly unknown[], queryFn: (signal: AbortSignal) => Promise<T>) =>
  queryClient.fetchQuery({ queryKey, queryFn: ({ signal }) => queryFn(signal), staleTime: 0 });

/**
 * The four lists one after another, each kept as soon as it arrives; a failure skips the rest,
 * so lists loaded before it keep their new content and the others what they held.
 */
export async function fetchHomeLists(): Promise<void> {
  await fetchStep<Product[]>(homeKeys.newProducts(), homeRequests.newProducts);
  await fetchStep<Category[]>(homeKeys.categories(), homeRequests.categories);
  await fetchStep<string[]>(homeKeys.sliderImages(), async (signal) =>
    (await homeRequests.slides(signal)).map((slide) =>
      imageUrl(typeof slide.sliderImage === 'string' ? slide.sliderImage : ''),
    ),
  );
  await fetchStep<Product[]>(homeKeys.freshProducts(), homeRequests.freshProducts);
}

/** Ends the home page's request in flight, if any. */
export function cancelHomeLists(): Promise<void> {
  return queryClient.cancelQueries({ queryKey: homeKeys.all() });
}

interface Prefetch {
  shop: string;
  customer: string;
  settings: boolean;
  lists: Promise<void> | undefined;
}

let prefetch: Prefetch | undefined;

/**
 * Asked for while the start-up screen waits: the settings, then the four lists, which do not
 * wait for the settings (as on the home page). The main screen's first showing takes these
 * instead of asking again.
 */
export function prefetchHome(ucid: string): void {
  const [shop, customer] = sessionKey();
  void SettingsService.getInstance().fetchSettings(ucid);
  const lists = fetchHomeLists();
  lists.catch(() => undefined);
  prefetch = { shop, customer, settings: true, lists };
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
  return current()?.lists !== undefined;
}

/** Whether the start-up screen already asked for this shop's settings (told once). */
export function takePrefetchedSettings(): boolean {
  const taken = current();
  if (taken === undefined || !taken.settings) return false;
  taken.settings = false;
  return true;
}

/**
 * The home page's first load: the start-up screen's prefetch when there was one for this shop
 * and customer (a failed one is simply loaded again), else a load of its own.
 */
export async function firstHomeLists(): Promise<void> {
  const lists = current()?.lists;
  if (prefetch !== undefined) prefetch.lists = undefined;
  if (lists !== undefined) {
    try {
      return await lists;
    } catch (error) {
      if (isCancelledError(error)) throw error;
      devLog('Error fetching data:', error);
    }
  }
  await fetchHomeLists();
}
