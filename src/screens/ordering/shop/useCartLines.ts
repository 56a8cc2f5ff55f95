import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { devLog } from '@/log/devLog';
import { onOrderEvent } from '@/orders/orderFlow';
import { useCartProducts } from '@/server/useCartProducts';
import {
  ActionShop,
  changeCartCount,
  listCartLines,
  setCartCount,
  type ProductCoverSchema,
} from '@/storage/cartStore';
import { showToast } from '@/ui/toast';
import { cartStep, reviewLines, seenOf, totalPrice as sumOf } from './cartLines';
import { useStableLines } from './useStableLines';

export const CART_CHANGE_FAILED = 'سبد خرید تغییر نکرد، دوباره تلاش کنید';
export const CART_LOAD_FAILED = 'دریافت قیمت کالاهای سبد خرید ممکن نشد';
export const OVER_STOCK = 'نمیتوان خارج از موجودی سفارش داد';

/** The stored cart, or nothing when it cannot be read (the screen says why it has no lines). */
function readCart(): ProductCoverSchema[] | undefined {
  try {
    return listCartLines();
  } catch (error) {
    devLog('Error fetching shop products:', error);
    return undefined;
  }
}

const storedIds = () => listCartLines().map((record) => record.productId);

/**
 * The cart's lines: the stored records (the lines and their counts always come from there) with
 * their products' current data, and the changes the customer makes to them.
 */
export function useCartLines() {
  const [records, setRecords] = useState(readCart);
  const lookup = useCartProducts(storedIds);
  const lines = useStableLines(lookup.data, records ?? NO_RECORDS);
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);

  const rereadCart = useCallback(() => {
    const stored = readCart();
    if (stored !== undefined) setRecords(stored);
  }, []);

  // Shown again (back from a product, say), the cart asks again; its first showing asked already.
  const shownBefore = useRef(false);
  const { refetch } = lookup;
  useFocusEffect(
    useCallback(() => {
      rereadCart();
      if (shownBefore.current) void refetch();
      shownBefore.current = true;
      return onOrderEvent((event) => {
        // An order sent here or made elsewhere (another tab, a customer's word) took lines out.
        if (event.kind === 'sent' || event.kind === 'changed') rereadCart();
        return false;
      });
    }, [rereadCart, refetch]),
  );

  const handleEditPorduct = useCallback((direction: 'plus' | 'minus', id: number) => {
    try {
      const record = listCartLines().find((r) => r._id === id);
      const line = linesRef.current.find((p) => p.id === id);
      if (record === undefined || line === undefined) return;
      const step = cartStep(line);
      if (direction === 'minus') {
        if (record.orderCounts - step < 1) return;
        changeCartCount(id, -step, seenOf(line));
      } else {
        // A product whose stock is unknown takes no more than it has.
        if (record.orderCounts + step > line.numb) {
          showToast(OVER_STOCK, 'danger');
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
  const handleLowerToStock = useCallback((id: number) => {
    const line = linesRef.current.find((p) => p.id === id);
    if (line === undefined) return;
    try {
      const fits = line.numb - (line.numb % cartStep(line));
      if (fits >= 1) setCartCount(id, fits, seenOf(line));
      else if (!ActionShop('delete', id)) throw new Error('the cart refused the deletion');
      setRecords(listCartLines());
    } catch (error) {
      devLog('Error changing a cart line:', error);
      showToast(CART_CHANGE_FAILED, 'danger');
    }
  }, []);

  const handleDeleteProduct = useCallback(
    (id: number) => {
      if (!ActionShop('delete', id)) {
        showToast(CART_CHANGE_FAILED, 'danger');
        return;
      }
      rereadCart();
      showToast('کالا حذف شد', 'info');
    },
    [rereadCart],
  );

  /** Empties the cart; gives whether it was emptied. */
  const handleDeleteBasket = () => {
    if (!ActionShop('delete', 0, 0, undefined, undefined, undefined, true)) {
      showToast(CART_CHANGE_FAILED, 'danger');
      return false;
    }
    setRecords([]);
    showToast('سبد حذف شد', 'info');
    return true;
  };

  const { data, isFetching, isError } = lookup;
  const totalPrice = useMemo(() => sumOf(lines), [lines]);
  return {
    lines,
    totalPrice,
    /** How many lines an order of the cart would send. */
    orderableCount: lines.filter((line) => line.available).length,
    reviewLines: reviewLines(lines),
    /** The selected shop's lines in the cart, as stored. */
    lineCount: records?.length ?? 0,
    // The indicator only until the first answer; a reload keeps the lines on screen.
    loading: data === undefined && isFetching,
    refreshing: data !== undefined && isFetching,
    /** The last load failed; with no answer yet, nothing of a stored cart can be shown. */
    loadFailed: isError && !isFetching,
    pricesMissing: data === undefined && isError && !isFetching && (records?.length ?? 0) > 0,
    /** Reads the stored cart again and asks for its products' current data. */
    reload: () => {
      rereadCart();
      void lookup.refetch();
    },
    handleEditPorduct,
    handleLowerToStock,
    handleDeleteProduct,
    handleDeleteBasket,
  };
}

const NO_RECORDS: ProductCoverSchema[] = [];

export type CartLinesState = ReturnType<typeof useCartLines>;
