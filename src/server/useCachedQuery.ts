import { onlineManager, skipToken, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryClient } from './queryClient';

/** What a screen shows of one cache entry: the last answer kept, filled by the screen's loads. */
export function useCachedData<T>(queryKey: readonly unknown[]): T | undefined {
  return useQuery<T>({ queryKey, queryFn: skipToken }, queryClient).data;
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
