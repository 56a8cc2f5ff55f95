import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OrdersNumberProps, RootNavigation } from '../../../app/routes';
import { ActionShop, changeCartCount, listCartLines } from '../../../storage/cartStore';
import {
  readLastAddress,
  readProfileText,
  readSelectedUcid,
  readSignInToken,
  writeLastAddress,
} from '../../../storage/keys';
import { showToast } from '../../../ui/toast';
import { forgetPaidCardHash, keepPaidCardHash, paidCardHashFor } from '../payment/paidCart';
import { usePaymentWatch } from '../payment/usePaymentWatch';
import {
  cartKey,
  orderLines,
  toCartLines,
  totalPrice as sumOf,
  transactionRecord,
  type CartLine,
} from './cartLines';
import { fetchShopProducts, postOrder, postTransaction } from './shopRequests';

export const PAID_ORDER_FAILED =
  'پرداخت شما انجام شد ولی سفارش ارسال نشد. دوباره «پرداخت انلاین» را بزنید تا سفارش بدون پرداخت دوباره ارسال شود.';
export const PAID_ORDER_RESENT = 'سفارش با پرداخت قبلی شما ارسال می شود.';
export const CART_CHANGE_FAILED = 'سبد خرید تغییر نکرد، دوباره تلاش کنید';

/** How long the success dialog takes to close before the main screen is shown. */
export const DIALOG_CLOSE_MS = 300;

interface Options extends OrdersNumberProps {
  navigation: Pick<RootNavigation, 'navigate'>;
}

/** The number of lines in the cart database, for the common count. */
function countCartLines(): number | undefined {
  let count: number | undefined;
  ActionShop('sync', 0, 0, undefined, undefined, (n) => (count = n));
  return count;
}

/** State and actions of the cart screen: its lines, the address, the order and its payment. */
export function useShop({ setOrdersNumber, navigation }: Options) {
  const [products, setProducts] = useState<CartLine[]>([]);
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const orderingRef = useRef(false);
  const mainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(mainTimer.current), []);

  const totalPrice = useMemo(() => sumOf(products), [products]);

  const getLastAddress = useCallback(async () => {
    const stored = await readLastAddress();
    if (stored !== undefined) setAddress(stored);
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

  useFocusEffect(
    useCallback(() => {
      void loadCartLines();
      return () => setLoading(false);
    }, [loadCartLines]),
  );

  const handleEditPorduct = (direction: 'plus' | 'minus', id: number) => {
    try {
      const record = listCartLines().find((r) => r._id === id);
      const line = products.find((p) => p.id === id);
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
  };

  const handleDeleteProduct = (id: number) => {
    if (!ActionShop('delete', id)) {
      showToast(CART_CHANGE_FAILED, 'danger');
      return;
    }
    setProducts((list) => list.filter((p) => p.id !== id));
    setOrdersNumber(countCartLines() ?? 0);
    showToast('کالا حذف شد', 'info');
  };

  const handleDeleteBasket = () => {
    if (!ActionShop('delete', 0, 0, undefined, undefined, undefined, true)) {
      showToast(CART_CHANGE_FAILED, 'danger');
      return;
    }
    setProducts([]);
    setOrdersNumber(0);
    showToast('سبد حذف شد', 'info');
  };

  const sendTransaction = async (cardHash: string, amount: number) => {
    try {
      const [profile, ucid] = await Promise.all([readProfileText(), readSelectedUcid()]);
      await postTransaction(transactionRecord({ cardHash, amount, profile, ucid }), ucid ?? '');
    } catch (error) {
      console.log('Error in payment afterward:', error);
    }
  };

  /** Sends the cart as one order; true when the server accepted it. Taps while sending do nothing. */
  const submitOrder = async (cardHash: string, paid = false): Promise<boolean> => {
    if (orderingRef.current) return false;
    orderingRef.current = true;
    setOrdering(true);
    const lines = products;
    const amount = sumOf(lines);
    try {
      const token = await readSignInToken();
      await postOrder(orderLines(lines, address, token?.idcast));
      if (!ActionShop('delete', 0, 0, undefined, undefined, undefined, true))
        console.log('Error emptying the cart after an order:', cartKey(lines));
      forgetPaidCardHash();
      setOrdersNumber(0);
      setProducts([]);
      setVisible(true);
      void writeLastAddress(address).catch((error: unknown) =>
        console.log('Error storing the last address:', error),
      );
      void sendTransaction(cardHash, amount);
      return true;
    } catch (error) {
      console.log('Error submitting order:', error);
      if (paid) {
        keepPaidCardHash(cartKey(lines), cardHash);
        showToast(PAID_ORDER_FAILED, 'danger');
      }
      return false;
    } finally {
      orderingRef.current = false;
      setOrdering(false);
    }
  };

  const payment = usePaymentWatch({
    totalPrice,
    submitPaidOrder: async (cardHash) => {
      await submitOrder(cardHash, true);
    },
  });

  /** A card hash of this very cart whose order did not go in yet. */
  const paidCardHash = paidCardHashFor(cartKey(products));

  const resendPaidOrder = (cardHash: string) => {
    showToast(PAID_ORDER_RESENT, 'info');
    void submitOrder(cardHash, true);
  };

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
    ordering: ordering || payment.verifying,
    totalPrice,
    setAuthority: payment.setAuthority,
    paidCardHash,
    resendPaidOrder,
    handleEditPorduct,
    handleDeleteProduct,
    handleDeleteBasket,
    submitOrder,
    closeDialog,
    navigateToMain,
  };
}

export type ShopState = ReturnType<typeof useShop>;
