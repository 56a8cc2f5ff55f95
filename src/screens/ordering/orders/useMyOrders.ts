import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import { confirmAlert } from '@/ui/alert';
import { onOrderEvent, orderShop, sendOrder } from './orderFlow';
import { isListed } from './orderMoves';
import { RESEND_QUESTION, RESEND_TITLE, RESEND_YES } from './orderTexts';
import { devLog } from '@/log/devLog';

/** The selected shop's orders of this phone, newest first, with the action each one allows. */
export function useMyOrders() {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [sendingId, setSendingId] = useState<number>();

  const fetchOrders = useCallback(async () => {
    try {
      const ucid = await orderShop();
      setOrders(
        listOrderRecords()
          .filter((r) => r.ucid === ucid && isListed(r))
          .reverse(),
      );
    } catch (error) {
      devLog('Error reading the orders:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchOrders();
      return onOrderEvent(() => {
        void fetchOrders();
      });
    }, [fetchOrders]),
  );

  /** Sends a paid order; an order of unknown outcome only after the customer says so. */
  const handleOrderAction = async (record: OrderRecord) => {
    if (sendingId !== undefined) return;
    if (record.state === 'unknown') {
      const resend = await confirmAlert(RESEND_TITLE, RESEND_QUESTION, RESEND_YES);
      if (!resend) return;
    }
    setSendingId(record.id);
    try {
      await sendOrder(record.id);
    } finally {
      setSendingId(undefined);
      void fetchOrders();
    }
  };

  return { orders, loading, sendingId, handleOrderAction };
}
