import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { devLog } from '@/log/devLog';
import {
  onOrderEvent,
  orderShop,
  sendOrder,
  settleOrders,
  startPayment,
  submitCartOrder,
  type OrderDraft,
} from '@/orders/orderFlow';
import { orderedBefore, waitsForPayButton } from '@/orders/orderMoves';
import {
  CART_MAY_BE_ORDERED,
  CART_ORDERED_BEFORE,
  ORDER_AGAIN_QUESTION,
  ORDER_AGAIN_TITLE,
  ORDER_AGAIN_YES,
  PAID_ORDER_RESENT,
} from '@/orders/orderTexts';
import { readLastAddress, readProfileText, readSignInToken } from '@/storage/keys';
import { forgetKeptCarts, listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import { confirmAlert } from '@/ui/alert';
import { showToast } from '@/ui/toast';
import { snapshotOf, type CartLine } from './cartLines';

export const NOTHING_TO_ORDER = 'هیچ کالای قابل سفارشی در سبد خرید نیست';
export const FIX_STOCK_FIRST =
  'موجودی برخی کالاها کمتر از تعداد سبد است؛ پیش از ارسال، آنها را کم یا حذف کنید.';

const NOTICES = { kept: CART_ORDERED_BEFORE, unknown: CART_MAY_BE_ORDERED } as const;

interface Cart {
  lines: readonly CartLine[];
  totalPrice: number;
}

/** The shop the cart orders from, and this phone's orders of it. */
interface ShopOrders {
  ucid?: string;
  records: OrderRecord[];
}

/**
 * The cart's order: the address it goes to, sending it or paying for it one step at a time, and
 * what the stored orders of the shop say of this cart.
 */
export function useOrderSubmission({ lines, totalPrice }: Cart) {
  const [address, setAddress] = useState('');
  const [ordering, setOrdering] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [shopOrders, setShopOrders] = useState<ShopOrders>({ records: [] });
  const orderingRef = useRef(false);

  const loadOrders = useCallback(async () => {
    try {
      const ucid = await orderShop();
      setShopOrders({ ucid, records: listOrderRecords().filter((r) => r.ucid === ucid) });
    } catch (error) {
      devLog('Error reading the orders:', error);
    }
  }, []);

  const busy = useCallback((now: boolean) => {
    orderingRef.current = now;
    setOrdering(now);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void readLastAddress()
        .then((stored) => {
          if (stored !== undefined) setAddress(stored);
        })
        .catch((error: unknown) => devLog('Error reading the last address:', error));
      void loadOrders();
      void settleOrders();
      const stop = onOrderEvent((event) => {
        void loadOrders();
        if (event.kind === 'checking') setVerifying(event.busy);
        else if (event.kind !== 'changed') busy(event.kind === 'sending');
        return false;
      });
      return () => {
        stop();
        setVerifying(false);
      };
    }, [loadOrders, busy]),
  );

  const seen = ordering ? undefined : orderedBefore(shopOrders.records, snapshotOf(lines));
  const notice = seen === undefined ? undefined : NOTICES[seen];

  /** The cart's lines as an order; undefined when the customer chose not to order again. */
  const draft = async (): Promise<OrderDraft | undefined> => {
    if (lines.some((line) => line.overStock)) {
      showToast(FIX_STOCK_FIRST, 'danger');
      return undefined;
    }
    const snapshot = snapshotOf(lines);
    if (snapshot.length === 0) {
      showToast(NOTHING_TO_ORDER, 'danger');
      return undefined;
    }
    if (notice !== undefined) {
      const again = await confirmAlert(ORDER_AGAIN_TITLE, ORDER_AGAIN_QUESTION, ORDER_AGAIN_YES);
      if (!again) return undefined;
      forgetKeptCarts(shopOrders.ucid ?? '');
    }
    const [token, profile] = await Promise.all([readSignInToken(), readProfileText()]);
    return {
      ucid: shopOrders.ucid ?? (await orderShop()),
      idcast: token?.idcast ?? null,
      address,
      lines: snapshot,
      total: totalPrice,
      profile: profile ?? null,
    };
  };

  /** One step at a time: taps while an order or a payment request is under way do nothing. */
  const once = async (task: () => Promise<void>) => {
    if (orderingRef.current) return;
    busy(true);
    try {
      await task();
    } catch (error) {
      devLog('Error submitting order:', error);
    } finally {
      busy(false);
      void loadOrders();
    }
  };

  /** A paid order of this shop that has not reached it and waits for the pay button. */
  const paidOrder = shopOrders.records.find(waitsForPayButton);

  return {
    address,
    setAddress,
    ordering: ordering || verifying,
    notice,
    hasPaidOrder: paidOrder !== undefined,
    /** The cart was emptied by hand: an order kept with its lines no longer speaks for it. */
    forgetOrderedCart: () => {
      if (shopOrders.ucid === undefined) return;
      const { ucid } = shopOrders;
      try {
        forgetKeptCarts(ucid);
        setShopOrders({ ucid, records: listOrderRecords().filter((r) => r.ucid === ucid) });
      } catch (error) {
        devLog('Error reading the orders:', error);
      }
    },
    /** Whether the cart holds a line that can be ordered; says so when it does not. */
    hasOrderable: () => {
      if (snapshotOf(lines).length > 0) return true;
      showToast(NOTHING_TO_ORDER, 'danger');
      return false;
    },
    /** Sends the cart as one order without online payment. */
    submitOrder: () =>
      once(async () => {
        const order = await draft();
        if (order !== undefined) await submitCartOrder(order);
      }),
    /** The payment button: sends a paid order that did not go in, else pays for the cart. */
    handlePayment: () =>
      once(async () => {
        if (paidOrder !== undefined) {
          showToast(PAID_ORDER_RESENT, 'info');
          await sendOrder(paidOrder.id);
          return;
        }
        const order = await draft();
        if (order !== undefined) await startPayment(order);
      }),
  };
}

export type OrderSubmission = ReturnType<typeof useOrderSubmission>;
