import { useEffect, useState } from 'react';

import { devLog } from '@/log/devLog';
import { listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import type { HeldChoice } from './HeldOrderDialog';
import { onOrderEvent } from './orderEvents';
import { cancelOrder, sendOrder } from './orderFlow';

/** Ids of the orders that are still held, as stored now. */
function stillHeld(): Set<number> {
  try {
    return new Set(
      listOrderRecords()
        .filter((r) => r.state === 'held')
        .map((r) => r.id),
    );
  } catch (error) {
    devLog('Error reading the orders:', error);
    return new Set();
  }
}

/**
 * The queued orders just held back, one question at a time, oldest first, and the customer's
 * answer carried out. An order decided elsewhere meanwhile (another tab) is not asked about.
 */
export function useHeldOrders() {
  const [held, setHeld] = useState<OrderRecord[]>([]);

  useEffect(
    () =>
      onOrderEvent((event) => {
        if (event.kind === 'held') {
          const { record } = event;
          setHeld((now) => [...now.filter((r) => r.id !== record.id), record]);
          return true;
        }
        if (event.kind === 'changed') {
          const ids = stillHeld();
          setHeld((now) =>
            now.every((r) => ids.has(r.id)) ? now : now.filter((r) => ids.has(r.id)),
          );
        }
        return false;
      }),
    [],
  );

  return {
    asked: held[0],
    choose: (record: OrderRecord, choice: HeldChoice | undefined) => {
      setHeld((now) => now.filter((r) => r.id !== record.id));
      if (choice === 'send') void sendOrder(record.id);
      else if (choice === 'cancel') void cancelOrder(record.id);
    },
  };
}
