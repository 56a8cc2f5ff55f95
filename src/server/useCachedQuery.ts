import { CancelledError, hashKey, onlineManager, skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { queryClient } from './queryClient';
import { devLog } from '@/log/devLog';

/** What a screen shows of one cache entry: the last answer kept, filled by the screen's loads. */
export function useCachedData<T>(queryKey: readonly unknown[]): T | undefined {
  return useQuery<T>({ queryKey, queryFn: skipToken }, queryClient).data;
}

export interface ScreenQuery<T> {
  /** The screen's own entry. */
  queryKey: readonly unknown[];
  /** Where its last answer is kept: for the next showing and start, or for this screen. */
  lastKey?: readonly unknown[];
  request: (signal: AbortSignal) => Promise<T>;
  /** The developer log's line for a failed load. */
  failureLog: string;
  /**
   * Loads by itself whenever the key names an entry with no answer of this screen yet (each
   * search); otherwise only when the screen calls `load`.
   */
  followsKey?: boolean;
}

const NO_LAST = ['none'] as const;

/** The key as first given for as long as it names the same entry. */
export function useSameKey(key: readonly unknown[]): readonly unknown[] {
  const hash = hashKey(key);
  // The hash stands for the key's content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => key, [hash]);
}

/**
 * One screen's entry of a request. A `load` asked for while one runs joins it; the answer stays
 * on screen while a reload runs. `last` is the last answer kept under `lastKey`.
 */
export function useScreenQuery<T>({
  queryKey: givenKey,
  lastKey,
  request,
  failureLog,
  followsKey = false,
}: ScreenQuery<T>) {
  const queryKey = useSameKey(givenKey);
  const query = useQuery<T>(
    {
      queryKey,
      queryFn: async ({ signal }) => {
        try {
          const data = await request(signal);
          if (lastKey !== undefined) queryClient.setQueryData(lastKey, data);
          return data;
        } catch (error) {
          // A search ended by a newer one is no failure; a screen's load ended on leaving is.
          if (!signal.aborted) devLog(failureLog, error);
          else if (!followsKey) devLog(failureLog, new CancelledError());
          throw error;
        }
      },
      enabled: followsKey,
      staleTime: followsKey ? 0 : Infinity,
      gcTime: 0,
    },
    queryClient,
  );
  const last = useCachedData<T>(lastKey ?? NO_LAST);
  const { refetch } = query;
  const load = useCallback(async () => void (await refetch({ cancelRefetch: false })), [refetch]);
  const reload = useCallback(() => void refetch(), [refetch]);
  const cancel = useCallback(() => void queryClient.cancelQueries({ queryKey }), [queryKey]);
  return {
    data: query.data,
    isPending: query.isPending,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    last,
    /** Loads, or joins the load under way. */
    load,
    /** Loads anew, ending the load under way. */
    reload,
    cancel,
  };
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
