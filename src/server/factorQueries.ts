import { useId } from 'react';

import { asFactorList, requestFactors } from './factors';
import type { FactorListKind } from './factors';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { isConnectionFailure } from './request';
import type { FactorRecord } from './types';
import { useScreenQuery } from './useCachedQuery';
import { readCustomerShop } from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { devLog } from '@/log/devLog';

export const FACTORS_FAILED = 'خطا در دریافت لیست فاکتورها';

const NO_FACTORS: FactorRecord[] = [];

/**
 * A factor list of one screen, of the stored shop and customer; its last answer is kept for the
 * next opening and start. An answer that is no list counts as an empty one. With
 * `reportFailures` the customer is told when a load goes wrong, unless it found no connection
 * and a kept list stands in.
 */
export function useFactorsQuery(kind: FactorListKind, reportFailures: boolean) {
  const screen = useId();
  const lastKey = queryKeys.last('factors', kind);
  const query = useScreenQuery<FactorRecord[]>({
    queryKey: queryKeys.factors(kind, screen),
    lastKey,
    failureLog: 'Error fetching factors:',
    request: async (signal) => {
      try {
        const who = await readCustomerShop();
        if (who === undefined) return NO_FACTORS;
        const body = await requestFactors(kind, who, signal);
        const list = asFactorList(body);
        if (list !== undefined) return list;
        devLog('Invalid response format:', body);
        if (reportFailures) showToast(FACTORS_FAILED, 'danger');
        return NO_FACTORS;
      } catch (error) {
        const standsIn =
          isConnectionFailure(error) && queryClient.getQueryData(lastKey) !== undefined;
        if (reportFailures && !standsIn) showToast(FACTORS_FAILED, 'danger');
        throw error;
      }
    },
  });
  /** The last load failed for want of a connection. */
  return { ...query, unreached: query.isError && isConnectionFailure(query.error) };
}
