import { FACTOR_HISTORY_PATH } from './factorRequests';
import { useFactorLoad } from './useFactorLoad';

/** Past factors, for browsing only. */
export function useFactorHistory() {
  return useFactorLoad({ path: FACTOR_HISTORY_PATH, reportFailures: true });
}
