import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OrdersNumberProps, RootNavigation } from '../../../app/routes';
import { fetchShopProducts } from '../../../server/orders';
import { ActionShop, changeCartCount, listCartLines } from '../../../storage/cartStore';
import { readLastAddress, readSignInToken } from '../../../storage/keys';
import { forgetKeptCarts, listOrderRecords, type OrderRecord } from '../../../storage/orderStore';
import { confirmAlert } from '../../../ui/alert';
import { showToast } from '../../../ui/toast';
import {
  onOrderEvent,
  orderShop,
  sendOrder,
  startPayment,
  submitCartOrder,
  verifyPendingPayments,
  type OrderDraft,
} from '../orders/orderFlow';
import { linesKey } from '../orders/orderMoves';
import { countCartLines } from '../orders/OrderWatch';
import {
  CART_MAY_BE_ORDERED,
  CART_ORDERED_BEFORE,
  ORDER_AGAIN_QUESTION,
  ORDER_AGAIN_TITLE,
  ORDER_AGAIN_YES,
  PAID_ORDER_RESENT,
} from '../orders/orderTexts';
import { snapshotOf, toCartLines, totalPrice as sumOf, type CartLine } from './cartLines';

export const CART_CHANGE_FAILED = 'سبد خرید تغییر نکرد، دوباره تلاش کنید';

/** How long the success dialog takes to close before the main screen is shown. */
export const DIALOG_CLOSE_MS = 300;

interface Options extends OrdersNumberProps {
  navigation: Pick<RootNavigation, 'navigate'>;
}

/**
 * Whether this cart may have been ordered already: sent but left in the cart, or sent
 * without an answer.
 */
function orderedBefore(records: readonly OrderRecord[], lines: readonly CartLine[]) {
  if (records.some((r) => r.state === 'sent' && r.cartKept)) return CART_ORDERED_BEFORE;
  const key = linesKey(snapshotOf(lines));
  if (records.some((r) => r.state === 'unknown' && linesKey(r.lines) === key))
    return CART_MAY_BE_ORDERED;
  return undefined;
}

/** State and actions of the cart screen: its lines, the address, the order and its payment. */
export function useShop({ setOrdersNumber, navigation }: Options) {
  const [products, setProducts] = useState<CartLine[]>([]);
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [ucid, setUcid] = useState<string>();
  const [shopOrders, setShopOrders] = useState<OrderRecord[]>([]);
  const orderingRef = useRef(false);
  const focused = useRef(false);
  const productsRef = useRef(products);
  const mainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(mainTimer.current), []);
  useEffect(() => {
    productsRef.current = products;
  }, [products]);

  const totalPrice = useMemo(() => sumOf(products), [products]);

  const getLastAddress = useCallback(async () => {
    const stored = await readLastAddress();
    if (stored !== undefined) setAddress(stored);
  }, []);

  const loadOrders = useCallback(async () => {
    try {
      const shop = await orderShop();
      setUcid(shop);
      setShopOrders(listOrderRecords().filter((r) => r.ucid === shop));
    } catch (error) {
      console.log('Error reading the orders:', error);
    }
  }, []);

  const loadCartLines = useCallback(async () => {
    try {
      const records = listCartLines();
      void getLastAddress().catch((error: unknown) =>
        console.log('Error reading the last address:', error),
      );
      const answer = await fetchShopProducts(records.map((record) => record.productId));
      setProducts(toCartLines(answer, records));
    } catch (error) {
      console.log('Error fetching shop products:', error);
    } finally {
      setLoading(false);
    }
  }, [getLastAddress]);

  /** The cart as stored now, with the prices already shown; after an order took lines out. */
  const reloadCounts = useCallback(() => {
    try {
      const records = listCartLines();
      setProducts((lines) => toCartLines(lines, records).filter((line) => line.proNumbers > 0));
    } catch (error) {
      console.log('Error fetching shop products:', error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadCartLines();
      void loadOrders();
      void verifyPendingPayments();
      const stop = onOrderEvent((event) => {
        void loadOrders();
        if (event.kind === 'sending') {
          orderingRef.current = true;
          setOrdering(true);
          return false;
        }
        if (event.kind === 'changed') return false;
        if (event.kind === 'checking') {
          setVerifying(event.busy);
          return false;
        }
        orderingRef.current = false;
        setOrdering(false);
        if (event.kind !== 'sent') return false;
        reloadCounts();
        setVisible(true);
        return focused.current;
      });
      return () => {
        focused.current = false;
        stop();
        setVerifying(false);
        setLoading(false);
      };
    }, [loadCartLines, loadOrders, reloadCounts]),
  );

  const handleEditPorduct = useCallback((direction: 'plus' | 'minus', id: number) => {
    try {
      const record = listCartLines().find((r) => r._id === id);
      const line = productsRef.current.find((p) => p.id === id);
      if (record === undefined || line === undefined) return;
      let count = record.orderCounts;
      if (direction === 'minus') {
        if (count <= 1) return;
        changeCartCount(id, -1);
        count -= 1;
      } else {
        if (count >= line.numb) {
          showToast('نمیتوان خارج از موجودی سفارش داد', 'danger');
          return;
        }
        changeCartCount(id, 1);
        count += 1;
      }
      setProducts((list) => list.map((p) => (p.id === id ? { ...p, proNumbers: count } : p)));
    } catch (error) {
      console.log('Error changing a cart line:', error);
      showToast(CART_CHANGE_FAILED, 'danger');
    }
  }, []);

  const handleDeleteProduct = useCallback(
    (id: number) => {
      if (!ActionShop('delete', id)) {
        showToast(CART_CHANGE_FAILED, 'danger');
        return;
      }
      setProducts((list) => list.filter((p) => p.id !== id));
      setOrdersNumber(countCartLines());
      showToast('کالا حذف شد', 'info');
    },
    [setOrdersNumber],
  );

  const handleDeleteBasket = () => {
    if (!ActionShop('delete', 0, 0, undefined, undefined, undefined, true)) {
      showToast(CART_CHANGE_FAILED, 'danger');
      return;
    }
    if (ucid !== undefined) forgetKeptCarts(ucid);
    void loadOrders();
    setProducts([]);
    setOrdersNumber(0);
    showToast('سبد حذف شد', 'info');
  };

  const notice = ordering ? undefined : orderedBefore(shopOrders, products);

  /** The cart's lines as an order; undefined when the customer chose not to order again. */
  const draft = async (): Promise<OrderDraft | undefined> => {
    if (notice !== undefined) {
      const again = await confirmAlert(ORDER_AGAIN_TITLE, ORDER_AGAIN_QUESTION, ORDER_AGAIN_YES);
      if (!again) return undefined;
      forgetKeptCarts(ucid ?? '');
    }
    const token = await readSignInToken();
    return {
      ucid: ucid ?? (await orderShop()),
      idcast: token?.idcast ?? null,
      address,
      lines: snapshotOf(products),
      total: totalPrice,
    };
  };

  /** One step at a time: taps while an order or a payment request is under way do nothing. */
  const once = async (task: () => Promise<void>) => {
    if (orderingRef.current) return;
    orderingRef.current = true;
    setOrdering(true);
    try {
      await task();
    } catch (error) {
      console.log('Error submitting order:', error);
    } finally {
      orderingRef.current = false;
      setOrdering(false);
      void loadOrders();
    }
  };

  /** Sends the cart as one order without online payment. */
  const submitOrder = () =>
    once(async () => {
      const order = await draft();
      if (order !== undefined) await submitCartOrder(order);
    });

  /** A paid order of this shop that did not go in yet. */
  const paidOrder = shopOrders.find((r) => r.state === 'paid');

  /** The payment button: sends a paid order that did not go in, else pays for the cart. */
  const handlePayment = () =>
    once(async () => {
      if (paidOrder !== undefined) {
        showToast(PAID_ORDER_RESENT, 'info');
        await sendOrder(paidOrder.id);
        return;
      }
      const order = await draft();
      if (order !== undefined) await startPayment(order);
    });

  const closeDialog = () => setVisible(false);
  const navigateToMain = () => {
    setVisible(false);
    clearTimeout(mainTimer.current);
    // Back to the main screen below, not a new copy of it: its home page was shown already.
    mainTimer.current = setTimeout(
      () => navigation.navigate('MAIN', undefined, { pop: true }),
      DIALOG_CLOSE_MS,
    );
  };

  return {
    products,
    address,
    setAddress,
    loading,
    visible,
    ordering: ordering || verifying,
    totalPrice,
    notice,
    hasPaidOrder: paidOrder !== undefined,
    handleEditPorduct,
    handleDeleteProduct,
    handleDeleteBasket,
    submitOrder,
    handlePayment,
    closeDialog,
    navigateToMain,
  };
}

export type ShopState = ReturnType<typeof useShop>;
