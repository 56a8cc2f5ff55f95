import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { followCartCount } from '@/storage/cartStore';
import { onCartRepair, type StoreRepair } from '@/storage/cartRepair';
import { onStoredOrdersChange } from '@/storage/storedOrdersChange';
import { showToast } from '@/ui/toast';
import { HeldOrderDialog } from './HeldOrderDialog';
import { announce } from './orderEvents';
import { settleOrders } from './orderFlow';
import { CART_REPAIRED, NEWER_DATABASE, ORDERS_REPAIRED } from './orderTexts';
import { useHeldOrders } from './useHeldOrders';

interface Props {
  setOrdersNumber: (count: number) => void;
}

const cameBack = (before: AppStateStatus, now: AppStateStatus) =>
  (before === 'inactive' || before === 'background') && now === 'active';

const REPAIR_TEXTS: Record<StoreRepair, string> = {
  cart: CART_REPAIRED,
  orders: ORDERS_REPAIRED,
  newer: NEWER_DATABASE,
};

/**
 * Watches the stored orders wherever the customer is: settles them (payments verified, paid
 * orders sent, transaction records posted) when the app starts, each time it comes back to the
 * foreground and when the connection returns; keeps the common cart count as the cart changes;
 * asks what to do with a queued order held back for its stock; and says once when a damaged
 * store was mended. Drawn after the toast container, so that its toasts have somewhere to show.
 */
export function OrderWatch({ setOrdersNumber }: Props) {
  const held = useHeldOrders();
  useEffect(() => {
    const stopRepairs = onCartRepair((repair) => showToast(REPAIR_TEXTS[repair], 'danger'));
    const stopCount = followCartCount(setOrdersNumber);
    const stopTabs = onStoredOrdersChange(() => announce({ kind: 'changed' }));
    let seen = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (cameBack(seen, next)) void settleOrders(true);
      seen = next;
    });
    let online = onlineManager.isOnline();
    const stopOnline = onlineManager.subscribe((now) => {
      if (now && !online) void settleOrders();
      online = now;
    });
    void settleOrders();
    return () => {
      stopOnline();
      subscription.remove();
      stopTabs();
      stopCount();
      stopRepairs();
    };
  }, [setOrdersNumber]);
  return <HeldOrderDialog record={held.asked} onChoose={held.choose} />;
}
