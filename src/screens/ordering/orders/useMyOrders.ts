import { useFocusEffect } from '@react-navigation/native';
import { devLog } from '@/log/devLog';
import { useCallback, useState } from 'react';

import {
  cancelOrder,
  checkPayment,
  onOrderEvent,
  orderShop,
  sendOrder,
  settleOrders,
} from '@/orders/orderFlow';
import { reorderIntoCart, type ReorderMode } from '@/orders/reorder';
import { countCartLines } from '@/storage/cartStore';
import { listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import { showToast } from '@/ui/toast';
import { useUnknownChoice } from '@/orders/useUnknownChoice';

export const REORDERED = 'کالاهای سفارش به سبد خرید رفت';
export const REORDER_FAILED = 'کالاهای سفارش در سبد ثبت نشد، دوباره تلاش کنید';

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

  const handleCancel = (record: OrderRecord) => void cancelOrder(record.id);

  // The past order whose lines wait for the customer's answer: added to the cart or in its place.
  const [reordering, setReordering] = useState<OrderRecord>();
  const reorder = (record: OrderRecord, mode: ReorderMode) => {
    setReordering(undefined);
    if (reorderIntoCart(record, mode)) showToast(REORDERED, 'success');
    else showToast(REORDER_FAILED, 'danger');
  };
  const handleReorder = (record: OrderRecord) => {
    if (countCartLines() === 0) reorder(record, 'add');
    else setReordering(record);
  };

  return {
    reordering,
    handleReorder,
    chooseReorder: (mode: ReorderMode | undefined) => {
      if (reordering === undefined) return;
      if (mode === undefined) setReordering(undefined);
      else reorder(reordering, mode);
    },
    handleCancel,
    orders,
    loading,
    busyId: sendingId ?? unknown.busyId,
    handleOrderAction,
    chooseForUnknown: unknown.choose,
  };
}
