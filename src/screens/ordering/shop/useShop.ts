import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import type { OrdersNumberProps, RootNavigation } from '@/app/routes';
import { cartKeys, fetchShopProducts } from '@/server/orders';
import { keepCartProducts, keptCartProducts } from '@/server/keptCartProducts';
import { queryClient } from '@/server/queryClient';
import { sessionKey } from '@/server/session';
import type { Product } from '@/server/types';
import { useCachedData, useReloadOnReconnect } from '@/server/useCachedQuery';
import {
  ActionShop,
  changeCartCount,
  countCartLines,
  listCartLines,
  setCartCount,
  type ProductCoverSchema,
} from '@/storage/cartStore';
import { readLastAddress, readProfileText, readSignInToken } from '@/storage/keys';
import { forgetKeptCarts, listOrderRecords, type OrderRecord } from '@/storage/orderStore';
import { confirmAlert } from '@/ui/alert';
import { showToast } from '@/ui/toast';
import {
  onOrderEvent,
  orderShop,
  sendOrder,
  settleOrders,
  startPayment,
  submitCartOrder,
  type OrderDraft,
} from '@/orders/orderFlow';
import { linesKey, waitsForPayButton } from '@/orders/orderMoves';
import {
  CART_MAY_BE_ORDERED,
  CART_ORDERED_BEFORE,
  ORDER_AGAIN_QUESTION,
  ORDER_AGAIN_TITLE,
  ORDER_AGAIN_YES,
  PAID_ORDER_RESENT,
} from '@/orders/orderTexts';
import {
  cartStep,
  reviewLines,
  seenOf,
  snapshotOf,
  totalPrice as sumOf,
  type CartLine,
} from './cartLines';
import { useCartLines } from './useCartLines';
import { devLog } from '@/log/devLog';

export const CART_CHANGE_FAILED = 'سبد خرید تغییر نکرد، دوباره تلاش کنید';
export const CART_LOAD_FAILED = 'دریافت قیمت کالاهای سبد خرید ممکن نشد';
export const NOTHING_TO_ORDER = 'هیچ کالای قابل سفارشی در سبد خرید نیست';
export const FIX_STOCK_FIRST =
  'موجودی برخی کالاها کمتر از تعداد سبد است؛ پیش از ارسال، آنها را کم یا حذف کنید.';

const NO_RECORDS: ProductCoverSchema[] = [];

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
  // The cart as stored: the lines and their counts always come from here.
  const [records, setRecords] = useState<ProductCoverSchema[]>();
  const [shop, customer] = sessionKey();
  // The answer belongs to this showing of the screen: a new one starts from the indicator.
  const screen = useId();
  const queryKey = useMemo(
    () => cartKeys.products(shop, customer, screen),
    [shop, customer, screen],
  );
  const answer = useCachedData<Product[]>(queryKey);
  const products = useCartLines(answer, records ?? NO_RECORDS);
  const [running, setRunning] = useState(true);
  const [failed, setFailed] = useState(false);
  const loads = useRef(0);
  const [address, setAddress] = useState('');
  const [visible, setVisible] = useState(false);
  /** The order the success dialog speaks of. */
  const [sentOrder, setSentOrder] = useState<OrderRecord>();
  const [ordering, setOrdering] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [ucid, setUcid] = useState<string>();
  /** An order just sent without an answer: the customer is asked what became of it. */
  const [unknownId, setUnknownId] = useState<number>();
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
      devLog('Error reading the orders:', error);
    }
  }, []);

  /** Reads the stored cart again after a change; the lines on screen follow it. */
  const rereadCart = useCallback(() => {
    try {
      setRecords(listCartLines());
    } catch (error) {
      devLog('Error fetching shop products:', error);
    }
  }, []);

  /**
   * Reads the stored cart and asks for its products' current data. The latest load wins: one
   * still on its way is called off; the answer shown meanwhile stays until the new one comes.
   */
  const loadCartLines = useCallback(async () => {
    const load = ++loads.current;
    setRunning(true);
    setFailed(false);
    try {
      const stored = listCartLines();
      setRecords(stored);
      void getLastAddress().catch((error: unknown) =>
        devLog('Error reading the last address:', error),
      );
      await queryClient.cancelQueries({ queryKey });
      keepCartProducts(
        await queryClient.fetchQuery({
          queryKey,
          staleTime: 0,
          gcTime: 0,
          queryFn: ({ signal }) =>
            fetchShopProducts(
              stored.map((record) => record.productId),
              signal,
            ),
        }),
      );
    } catch (error) {
      // A load called off for a newer one leaves the screen to that one.
      if (load !== loads.current) return;
      devLog('Error fetching shop products:', error);
      // Without an answer, the products as last looked up (also at an earlier start).
      const kept = keptCartProducts(listCartLines().map((record) => record.productId));
      if (kept !== undefined && queryClient.getQueryData(queryKey) === undefined)
        queryClient.setQueryData(queryKey, kept);
      else setFailed(true);
    } finally {
      if (load === loads.current) setRunning(false);
    }
  }, [getLastAddress, queryKey]);

  useReloadOnReconnect(failed, loadCartLines);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadCartLines();
      void loadOrders();
      void settleOrders();
      const stop = onOrderEvent((event) => {
        void loadOrders();
        if (event.kind === 'sending') {
          orderingRef.current = true;
          setOrdering(true);
          return false;
        }
        if (event.kind === 'changed') {
          // An order made elsewhere (another tab, a customer's word) may have taken lines out.
          rereadCart();
          return false;
        }
        if (event.kind === 'checking') {
          setVerifying(event.busy);
          return false;
        }
        orderingRef.current = false;
        setOrdering(false);
        if (event.kind === 'unknown' && focused.current) {
          setUnknownId(event.record.id);
          return true;
        }
        if (event.kind !== 'sent') return false;
        // The order took its lines out of the stored cart.
        rereadCart();
        setSentOrder(event.record);
        setVisible(true);
        return focused.current;
      });
      return () => {
        focused.current = false;
        stop();
        setVerifying(false);
      };
    }, [loadCartLines, loadOrders, rereadCart]),
  );

  const handleEditPorduct = useCallback((direction: 'plus' | 'minus', id: number) => {
    try {
      const record = listCartLines().find((r) => r._id === id);
      const line = productsRef.current.find((p) => p.id === id);
      if (record === undefined || line === undefined) return;
      const step = cartStep(line);
      if (direction === 'minus') {
        if (record.orderCounts - step < 1) return;
        changeCartCount(id, -step, seenOf(line));
      } else {
        // A product whose stock is unknown takes no more than it has.
        if (record.orderCounts + step > line.numb) {
          showToast('نمیتوان خارج از موجودی سفارش داد', 'danger');
          return;
        }
        changeCartCount(id, step, seenOf(line));
      }
      setRecords(listCartLines());
    } catch (error) {
      devLog('Error changing a cart line:', error);
      showToast(CART_CHANGE_FAILED, 'danger');
    }
  }, []);

  /** Lowers a line the stock no longer covers to what is left, or takes it out with none left. */
  const handleLowerToStock = useCallback(
    (id: number) => {
      const line = productsRef.current.find((p) => p.id === id);
      if (line === undefined) return;
      try {
        const fits = line.numb - (line.numb % cartStep(line));
        if (fits >= 1) setCartCount(id, fits, seenOf(line));
        else if (!ActionShop('delete', id)) throw new Error('the cart refused the deletion');
        setRecords(listCartLines());
        setOrdersNumber(countCartLines());
      } catch (error) {
        devLog('Error changing a cart line:', error);
        showToast(CART_CHANGE_FAILED, 'danger');
      }
    },
    [setOrdersNumber],
  );

  const handleDeleteProduct = useCallback(
    (id: number) => {
      if (!ActionShop('delete', id)) {
        showToast(CART_CHANGE_FAILED, 'danger');
        return;
      }
      rereadCart();
      setOrdersNumber(countCartLines());
      showToast('کالا حذف شد', 'info');
    },
    [setOrdersNumber, rereadCart],
  );

  const handleDeleteBasket = () => {
    if (!ActionShop('delete', 0, 0, undefined, undefined, undefined, true)) {
      showToast(CART_CHANGE_FAILED, 'danger');
      return;
    }
    if (ucid !== undefined) forgetKeptCarts(ucid);
    void loadOrders();
    setRecords([]);
    setOrdersNumber(0);
    showToast('سبد حذف شد', 'info');
  };

  const notice = ordering ? undefined : orderedBefore(shopOrders, products);

  /** The cart's lines as an order; undefined when the customer chose not to order again. */
  const draft = async (): Promise<OrderDraft | undefined> => {
    if (products.some((line) => line.overStock)) {
      showToast(FIX_STOCK_FIRST, 'danger');
      return undefined;
    }
    const lines = snapshotOf(products);
    if (lines.length === 0) {
      showToast(NOTHING_TO_ORDER, 'danger');
      return undefined;
    }
    if (notice !== undefined) {
      const again = await confirmAlert(ORDER_AGAIN_TITLE, ORDER_AGAIN_QUESTION, ORDER_AGAIN_YES);
      if (!again) return undefined;
      forgetKeptCarts(ucid ?? '');
    }
    const [token, profile] = await Promise.all([readSignInToken(), readProfileText()]);
    return {
      ucid: ucid ?? (await orderShop()),
      idcast: token?.idcast ?? null,
      address,
      lines,
      total: totalPrice,
      profile: profile ?? null,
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
      devLog('Error submitting order:', error);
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

  /** A paid order of this shop that has not reached it and waits for the pay button. */
  const paidOrder = shopOrders.find(waitsForPayButton);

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

  const stored = records !== undefined && records.length > 0;
  return {
    products,
    /** How many lines an order of the cart would send. */
    orderableCount: products.filter((line) => line.available).length,
    reviewLines: reviewLines(products),
    /** Whether the cart holds a line that can be ordered; says so when it does not. */
    hasOrderable: () => {
      if (snapshotOf(products).length > 0) return true;
      showToast(NOTHING_TO_ORDER, 'danger');
      return false;
    },
    address,
    setAddress,
    // The indicator only until the first answer; a reload keeps the lines on screen.
    loading: answer === undefined && running,
    refreshing: answer !== undefined && running,
    /** The last load failed; with no answer yet, nothing of a stored cart can be shown. */
    loadFailed: failed && !running,
    pricesMissing: answer === undefined && failed && !running && stored,
    loadCartLines,
    visible,
    ordering: ordering || verifying,
    totalPrice,
    notice,
    hasPaidOrder: paidOrder !== undefined,
    /** The selected shop's lines in the cart, as stored. */
    lineCount: records?.length ?? 0,
    handleEditPorduct,
    handleLowerToStock,
    handleDeleteProduct,
    handleDeleteBasket,
    submitOrder,
    handlePayment,
    closeDialog,
    navigateToMain,
    sentOrder,
    openOrders: () => {
      setVisible(false);
      navigation.navigate('MY_ORDERS');
    },
    unknownId,
    closeUnknown: () => setUnknownId(undefined),
  };
}

export type ShopState = ReturnType<typeof useShop>;
