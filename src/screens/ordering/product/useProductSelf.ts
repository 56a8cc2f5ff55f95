import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '@/app/routes';
import { useSimilarProductsQuery } from '@/server/catalogueQueries';
import { keepProduct } from '@/server/keptProduct';
import { MAX_SERVER_LINES } from '@/server/orders';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { ActionShop } from '@/storage/cartStore';
import type { ProductCoverSchema } from '@/storage/cartStore';
import { afterPaint } from '@/ui/afterPaint';
import { showToast } from '@/ui/toast';
import { similarData } from './productTexts';
import { checkOrderQuantity, quantityTotal } from './quantity';

/** How long the screen stays after a recorded quantity before it closes. */
export const CLOSE_AFTER_ORDER_MS = 200;

export const CART_WRITE_FAILED = 'کالا در سبد ثبت نشد، دوباره تلاش کنید';
export const CART_DELETE_FAILED = 'کالا از سبد حذف نشد، دوباره تلاش کنید';
export const CART_FULL = 'سبد خرید بیش از ۵۰۰ قلم نمی‌پذیرد';

/** A new line would take the cart past what one lookup or one order may hold. */
function cartIsFull(productId: number): boolean {
  let full = false;
  ActionShop('sync', 0, 0, (lines) => {
    const isNew = !lines.some((line) => Number(line.productId) === Number(productId));
    full = isNew && lines.length >= MAX_SERVER_LINES;
  });
  return full;
}

const NO_PRODUCTS: Product[] = [];

/** State and actions of the product screen. */
export function useProductSelf(product: Product, navigation: Pick<RootNavigation, 'goBack'>) {
  const similar = similarData(product);
  const similarQuery = useSimilarProductsQuery(similar);
  // The strip as last loaded (also at an earlier start) stands in when this one fails.
  const similarList = similarQuery.data ?? (similarQuery.isError ? similarQuery.last : undefined);
  const [descriptionShown, setDescriptionShown] = useState(false);
  // The quantity panel: closed, open for editing, or open showing the count put in the cart.
  const [panel, setPanel] = useState<'closed' | 'editing' | 'confirmed'>('closed');
  const [piecesText, setPiecesText] = useState('0');
  const [boxesText, setBoxesText] = useState('0');
  // The product's count in the cart as last read or written here; undefined when not in it.
  const [inCart, setInCart] = useState<number | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const hasOrdered = useCallback(
    (list: ProductCoverSchema[]) => {
      const line = list.find((record) => Number(record.productId) === Number(product.id));
      setInCart(line?.orderCounts);
      if (line === undefined) return;
      setPanel('confirmed');
      setPiecesText(String(line.orderCounts));
    },
    [product.id],
  );

  const { load: fetchSimilarProducts } = similarQuery;
  // The cart and the similar products are read once the frame that holds them is on screen, and
  // the record is kept for a link to the product.
  useFocusEffect(
    useCallback(() => {
      afterPaint(() => {
        ActionShop('sync', 0, 0, undefined, hasOrdered);
        void fetchSimilarProducts();
        keepProduct(product);
      });
    }, [hasOrdered, fetchSimilarProducts, product]),
  );
  useReloadOnReconnect(similarQuery.isError, fetchSimilarProducts);

  const handleOrder = () => setPanel((shown) => (shown === 'closed' ? 'editing' : shown));

  const handleOrderCount = () => {
    const check = checkOrderQuantity(product, piecesText, boxesText);
    if (!check.ok) {
      showToast(check.message, 'danger');
      return;
    }
    if (cartIsFull(product.id)) {
      showToast(CART_FULL, 'danger');
      return;
    }
    // The name and price the customer saw, so the cart can tell when they change.
    const seen = {
      ...(typeof product.nam === 'string' ? { nam: product.nam.trim() } : {}),
      ...(typeof product.price === 'number' ? { price: product.price } : {}),
    };
    if (
      !ActionShop(
        'create_update',
        product.id,
        check.total,
        undefined,
        undefined,
        undefined,
        false,
        seen,
      )
    ) {
      showToast(CART_WRITE_FAILED, 'danger');
      return;
    }
    showToast('کالا ثبت شد', 'success');
    setInCart(check.total);
    setPiecesText(String(check.total));
    setPanel('confirmed');
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_AFTER_ORDER_MS);
  };

  const handleDiscardOrder = () => {
    if (!ActionShop('delete', product.id)) {
      showToast(CART_DELETE_FAILED, 'danger');
      return;
    }
    setInCart(undefined);
    setPanel('closed');
    setPiecesText('0');
    showToast('سفارش لغو شد', 'info');
  };

  const handleEdit = () => setPanel((shown) => (shown === 'confirmed' ? 'editing' : shown));

  const toggleDescription = () => setDescriptionShown((shown) => !shown);

  return {
    similarList: similarList ?? NO_PRODUCTS,
    // The strip shown before stays while it reloads.
    similarLoading:
      similarList === undefined && (similarQuery.isFetching || similarQuery.isPending),
    similarData: similar,
    descriptionShown,
    panelOpen: panel !== 'closed',
    confirmed: panel === 'confirmed',
    piecesText,
    boxesText,
    /** What confirming would store, in pieces, as the fields stand; undefined while unreadable. */
    total: quantityTotal(product, piecesText, boxesText),
    inCart,
    setPiecesText,
    setBoxesText,
    handleOrder,
    handleOrderCount,
    handleDiscardOrder,
    handleEdit,
    toggleDescription,
  };
}

export type ProductSelfState = ReturnType<typeof useProductSelf>;
