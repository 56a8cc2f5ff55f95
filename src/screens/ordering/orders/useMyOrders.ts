import { useFocusEffect } from '@react-navigation/native';
import { devLog } from '@/log/devLog';
import { useCallback, useState } from 'react';

import { checkPayment, onOrderEvent, orderShop, sendOrder, settleOrders } from '@/orders/orderFlow';
import { listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import { useUnknownChoice } from './useUnknownChoice';

/**
 * Every order and payment of this phone for the selected shop, newest first, with what each
 * allows. Opening the screen settles the stored orders too, so a customer who paid in a window
 * beside the app (and never left it) sees the payment checked.
 */
export function useMyOrders() {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [sendingId, setSendingId] = useState<number>();
  const unknown = useUnknownChoice();

  const fetchOrders = useCallback(async () => {
    try {
      const ucid = await orderShop();
      setOrders(
        listOrderRecords()
          .filter((r) => r.ucid === ucid)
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
      void settleOrders();
      return onOrderEvent(() => {
        void fetchOrders();
      });
    }, [fetchOrders]),
  );

  /** The card's one action: send a paid or unsent order, or check a payment again. */
  const handleOrderAction = async (record: OrderRecord) => {
    if (sendingId !== undefined) return;
    setSendingId(record.id);
    try {
      if (record.state === 'pending') await checkPayment(record.id);
      else await sendOrder(record.id);
    } finally {
      setSendingId(undefined);
      void fetchOrders();
    }
  };

  return {
    orders,
    loading,
    busyId: sendingId ?? unknown.busyId,
    handleOrderAction,
    chooseForUnknown: unknown.choose,
  };
}
