import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import { persistQueryClient, removeOldestQuery } from '@tanstack/react-query-persist-client';

import { devLog } from '@/log/devLog';
import {
  clearQueryCaches,
  clearShopQueryCaches,
  queryCacheKey,
  queryCacheStorage,
} from '@/storage/queryCacheStore';
import { queryClient } from './queryClient';
import { sessionKey } from './session';
import { SettingsService } from './SettingsService';

/** Kept answers older than this are not shown at all. */
export const QUERY_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Entries worth keeping: answers of this shop and customer that screens show again, that is
 * the home lists and the last answer of each per-screen entry (never a screen's own).
 */
export function keepsForNextStart(
  query: Pick<Query, 'queryKey' | 'state'>,
  shop: string,
  customer: string,
): boolean {
  const key = query.queryKey;
  if (query.state.status !== 'success' || key[1] !== shop || key[2] !== customer) return false;
  return key[0] === 'home' || key[0] === 'last';
}

let followed: { key: string; stop: () => void; restored: Promise<void> } | undefined;

/**
 * Keeps the answers of the current shop and customer on the phone, and fills the cache from
 * what was kept for them: called whenever either may have changed. Restoring only fills
 * entries the cache has no newer answer for, so it never holds a request back or replaces one.
 */
export function followSession(): Promise<void> {
  const [shop, customer] = sessionKey();
  const key = queryCacheKey(shop, customer);
  if (followed?.key === key) return followed.restored;
  followed?.stop();
  if (shop === '') {
    followed = undefined;
    return Promise.resolve();
  }
  const persister = createAsyncStoragePersister({
    storage: queryCacheStorage,
    key,
    throttleTime: 1000,
    retry: removeOldestQuery,
  });
  const [stop, restored] = persistQueryClient({
    queryClient,
    persister,
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateQuery: (query) => keepsForNextStart(query, shop, customer) },
  });
  const settled = restored.then(
    () => SettingsService.getInstance().fallBackToKept(),
    (error: unknown) => devLog('Error reading kept answers:', error),
  );
  followed = { key, stop, restored: settled };
  return settled;
}

/** Sign-out: the kept answers of every shop go, and the cache stops keeping any. */
export async function forgetKeptAnswers(): Promise<void> {
  followed?.stop();
  followed = undefined;
  await clearQueryCaches().catch((error: unknown) => devLog('Error clearing kept answers:', error));
}

/** A shop taken off the list: what was kept for it goes. */
export async function forgetShopAnswers(shop: string): Promise<void> {
  if (followed?.key.startsWith(queryCacheKey(shop, ''))) {
    followed.stop();
    followed = undefined;
  }
  await clearShopQueryCaches(shop).catch((error: unknown) =>
    devLog('Error clearing kept answers:', error),
  );
}
