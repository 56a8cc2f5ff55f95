import { onlineManager, skipToken, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryClient } from './queryClient';
import { sessionKey } from './session';

/** What a screen shows of one cache entry: the last answer kept, filled by the screen's loads. */
export function useCachedData<T>(queryKey: readonly unknown[]): T | undefined {
  return useQuery<T>({ queryKey, queryFn: skipToken }, queryClient).data;
}

/**
 * The entry that keeps the last answer of a request whose screens each have their own entry:
 * what the next opening shows (also after a start without a connection) until its own arrives.
 */
export function lastAnswerKey(kind: string, ...rest: readonly unknown[]): readonly unknown[] {
  const [shop, customer] = sessionKey();
  return ['last', shop, customer, kind, ...rest];
}

/** Loads `queryKey` and keeps its answer as the last one too. */
export async function fetchKeepingLast<T>(
  queryKey: readonly unknown[],
  lastKey: readonly unknown[],
  queryFn: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const data = await queryClient.fetchQuery({
    queryKey,
    staleTime: 0,
    gcTime: 0,
    queryFn: ({ signal }) => queryFn(signal),
  });
  queryClient.setQueryData(lastKey, data);
  return data;
}

/** While the last load failed, loads again as soon as the phone is back online. */
export function useReloadOnReconnect(failed: boolean, reload: () => void): void {
  useEffect(() => {
    if (!failed) return undefined;
    return onlineManager.subscribe((online) => {
      if (online) reload();
    });
  }, [failed, reload]);
}
