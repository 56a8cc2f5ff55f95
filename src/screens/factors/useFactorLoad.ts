import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useId, useMemo, useState } from 'react';

import { asFactorList, requestFactors } from '@/server/factors';
import type { FactorListKind } from '@/server/factors';
import { queryClient } from '@/server/queryClient';
import { sessionKey } from '@/server/session';
import type { FactorRecord } from '@/server/types';
import { useCachedData, useReloadOnReconnect } from '@/server/useCachedQuery';
import { readCustomerShop } from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { devLog } from '@/log/devLog';

interface LoadPolicy {
  kind: FactorListKind;
  /**
   * Factor history empties its list and tells the customer when a load goes wrong; the
   * approval list keeps what it had after a failure and says nothing.
   */
  reportFailures: boolean;
}

const NO_FACTORS: FactorRecord[] = [];

/**
 * A factor list loaded each time the screen comes into view. The list last loaded stays on
 * screen while it reloads; the indicator shows only while there is none yet.
 */
export function useFactorLoad({ kind, reportFailures }: LoadPolicy) {
  // The list belongs to this showing of the screen: a new one starts from the indicator.
  const screen = useId();
  const [shop, customer] = sessionKey();
  const queryKey = useMemo(
    () => ['factors', shop, customer, kind, screen],
    [shop, customer, kind, screen],
  );
  const factors = useCachedData<FactorRecord[]>(queryKey);
  const [running, setRunning] = useState(true);
  const [failed, setFailed] = useState(false);

  const fetchFactors = useCallback(async () => {
    setRunning(true);
    setFailed(false);
    try {
      const who = await readCustomerShop();
      if (who === undefined) return;
      let odd = false;
      await queryClient.fetchQuery({
        queryKey,
        staleTime: 0,
        gcTime: 0,
        queryFn: async ({ signal }) => {
          const body = await requestFactors(kind, who, signal);
          const list = asFactorList(body);
          if (list !== undefined) return list;
          odd = true;
          devLog('Invalid response format:', body);
          return NO_FACTORS;
        },
      });
      if (odd && reportFailures) showToast('خطا در دریافت لیست فاکتورها', 'danger');
    } catch (error) {
      devLog('Error fetching factors:', error);
      setFailed(true);
      if (reportFailures) {
        queryClient.setQueryData(queryKey, NO_FACTORS);
        showToast('خطا در دریافت لیست فاکتورها', 'danger');
      }
    } finally {
      setRunning(false);
    }
  }, [queryKey, kind, reportFailures]);

  useFocusEffect(
    useCallback(() => {
      void fetchFactors();
    }, [fetchFactors]),
  );

  useReloadOnReconnect(failed, fetchFactors);

  return {
    factors: factors ?? NO_FACTORS,
    loading: running && factors === undefined,
    refreshing: running && factors !== undefined,
    failed: failed && !running,
    fetchFactors,
  };
}
