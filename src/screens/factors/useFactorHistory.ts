import { useFactorLoad } from './useFactorLoad';

/** Past factors, for browsing only. */
export function useFactorHistory() {
  return useFactorLoad({ kind: 'history', reportFailures: true });
}
