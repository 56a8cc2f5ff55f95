import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showToast } from '../../ui/toast';
import { readCustomerShop, requestFactors } from './factorRequests';
import type { FactorRecord } from './factorTypes';

interface LoadPolicy {
  path: string;
  /**
   * Factor history empties its list and tells the customer when a load goes wrong; the
   * approval list keeps what it had after a failure and says nothing.
   */
  reportFailures: boolean;
}

/** A factor list loaded from `path` each time the screen comes into view. */
export function useFactorLoad({ path, reportFailures }: LoadPolicy) {
  const [factors, setFactors] = useState<FactorRecord[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchFactors = useCallback(async () => {
    setLoading(true);
    try {
      const who = await readCustomerShop();
      if (who === undefined) return;
      const body = await requestFactors(path, who);
      if (Array.isArray(body)) {
        setFactors(body as FactorRecord[]);
      } else {
        console.log('Invalid response format:', body);
        setFactors([]);
        if (reportFailures) showToast('خطا در دریافت لیست فاکتورها', 'danger');
      }
    } catch (error) {
      console.log('Error fetching factors:', error);
      if (reportFailures) {
        setFactors([]);
        showToast('خطا در دریافت لیست فاکتورها', 'danger');
      }
    } finally {
      setLoading(false);
    }
  }, [path, reportFailures]);

  useFocusEffect(
    useCallback(() => {
      void fetchFactors();
    }, [fetchFactors]),
  );

  return { factors, loading, fetchFactors };
}
