import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ActionShop } from '@/storage/cartStore';
import { onCartRepair } from '@/storage/cartRepair';
import { showToast } from '@/ui/toast';
import { onOrderEvent, verifyPendingPayments } from './orderFlow';
import { CART_REPAIRED } from './orderTexts';

interface Props {
  setOrdersNumber: (count: number) => void;
}

const cameBack = (before: AppStateStatus, now: AppStateStatus) =>
  (before === 'inactive' || before === 'background') && now === 'active';

/** The number of lines in the cart database, for the common count. */
export function countCartLines(): number {
  let count = 0;
  ActionShop('sync', 0, 0, undefined, undefined, (n) => (count = n));
  return count;
}

/**
 * Watches the stored payments wherever the customer is: verifies those still waiting when the
 * app starts and each time it comes back to the foreground, keeps the common cart count after
 * an order, and says so once when a damaged cart was mended. Drawn after the toast container,
 * so that its toasts have somewhere to show.
 */
export function OrderWatch({ setOrdersNumber }: Props) {
  useEffect(() => {
    const stopRepairs = onCartRepair(() => showToast(CART_REPAIRED, 'danger'));
    const stopOrders = onOrderEvent((event) => {
      if (event.kind === 'sent') setOrdersNumber(countCartLines());
    });
    let seen = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (cameBack(seen, next)) void verifyPendingPayments(true);
      seen = next;
    });
    void verifyPendingPayments();
    return () => {
      subscription.remove();
      stopOrders();
      stopRepairs();
    };
  }, [setOrdersNumber]);
  return null;
}
