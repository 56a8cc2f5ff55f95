import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { FactorListKind } from '@/server/factors';
import { useFactorsQuery } from '@/server/factorQueries';
import type { FactorRecord } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';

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
 * screen while it reloads; the indicator shows only while there is none yet. A load that found
 * no connection leaves the list shown, or the one kept from an earlier opening or start.
 */
export function useFactorLoad({ kind, reportFailures }: LoadPolicy) {
  const query = useFactorsQuery(kind, reportFailures);
  const { load: fetchFactors } = query;
  useFocusEffect(useCallback(() => void fetchFactors(), [fetchFactors]));
  useReloadOnReconnect(query.isError, fetchFactors);

  const unreached = query.isError && query.unreached;
  const kept = unreached ? (query.data ?? query.last) : undefined;
  const factors = kept ?? (query.isError && reportFailures ? NO_FACTORS : query.data);
  const running = query.isFetching || (query.isPending && !query.isError);
  return {
    factors: factors ?? NO_FACTORS,
    loading: running && factors === undefined,
    refreshing: running && factors !== undefined,
    failed: query.isError && !query.isFetching && kept === undefined,
    fetchFactors,
  };
}

export type FactorLoad = ReturnType<typeof useFactorLoad>;
