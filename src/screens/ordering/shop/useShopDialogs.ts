import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/routes';
import { onOrderEvent } from '@/orders/orderFlow';
import type { OrderRecord } from '@/storage/orderStore';

/** How long the screen waits, once the success dialog has closed, before the main screen. */
export const DIALOG_CLOSE_MS = 300;

/**
 * The dialogs the cart's orders open while the cart is shown: "order recorded" for one that
 * went in, and the question of what became of one sent without an answer. Either tells the
 * customer in place of a toast.
 */
export function useShopDialogs(navigation: Pick<RootNavigation, 'navigate'>) {
  /** The order the success dialog speaks of, while it is open. */
  const [sent, setSent] = useState<{ record: OrderRecord; open: boolean }>();
  /** An order just sent without an answer: the customer is asked what became of it. */
  const [unknownId, setUnknownId] = useState<number>();
  const mainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(mainTimer.current), []);

  useFocusEffect(
    useCallback(
      () =>
        onOrderEvent((event) => {
          if (event.kind === 'unknown') {
            setUnknownId(event.record.id);
            return true;
          }
          if (event.kind !== 'sent') return false;
          setSent({ record: event.record, open: true });
          return true;
        }),
      [],
    ),
  );

  const close = () => setSent((now) => now && { ...now, open: false });
  return {
    successVisible: sent?.open === true,
    sentOrder: sent?.record,
    closeSuccess: close,
    navigateToMain: () => {
      close();
      clearTimeout(mainTimer.current);
      // Back to the main screen below, not a new copy of it: its home page was shown already.
      mainTimer.current = setTimeout(
        () => navigation.navigate('MAIN', undefined, { pop: true }),
        DIALOG_CLOSE_MS,
      );
    },
    openOrders: () => {
      close();
      navigation.navigate('MY_ORDERS');
    },
    unknownId,
    closeUnknown: () => setUnknownId(undefined),
  };
}

export type ShopDialogs = ReturnType<typeof useShopDialogs>;
