import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../../app/routes';
import { ApiService } from '../../../server/ApiService';
import { endpoints } from '../../../server/endpoints';
import type { Product } from '../../../server/types';
import { ActionShop } from '../../../storage/cartStore';
import type { ProductCoverSchema } from '../../../storage/cartStore';
import { showToast } from '../../../ui/toast';
import { similarPath } from '../../../server/similarPath';
import { similarData } from './productTexts';
import { checkOrderQuantity } from './quantity';

/** How long the screen stays after a recorded quantity before it closes. */
export const CLOSE_AFTER_ORDER_MS = 200;

export const CART_WRITE_FAILED = 'کالا در سبد ثبت نشد، دوباره تلاش کنید';
export const CART_DELETE_FAILED = 'کالا از سبد حذف نشد، دوباره تلاش کنید';

/** State and actions of the product screen. */
export function useProductSelf(product: Product, navigation: Pick<RootNavigation, 'goBack'>) {
  const [similarList, setSimilarList] = useState<Product[]>([]);
  const [similarLoading, setSimilarLoading] = useState(true);
  const [descriptionShown, setDescriptionShown] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [piecesText, setPiecesText] = useState('0');
  const [boxesText, setBoxesText] = useState('0');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const hasOrdered = useCallback(
    (list: ProductCoverSchema[]) => {
      const line = list.find((record) => Number(record.productId) === Number(product.id));
      if (line === undefined) return;
      setConfirmed(true);
      setPanelOpen(true);
      setPiecesText(String(line.orderCounts));
    },
    [product.id],
  );

  const fetchSimilarProducts = useCallback(async () => {
    try {
      const list = await ApiService.getInstance().get<unknown>(
        endpoints.getSimilarProducts + similarPath(similarData(product)),
      );
      if (!Array.isArray(list)) throw new Error('similar products answer is not a list');
      setSimilarList(list as Product[]);
    } catch (error) {
      console.log('Error fetching similar products:', error);
    } finally {
      setSimilarLoading(false);
    }
  }, [product]);

  useFocusEffect(
    useCallback(() => {
      setSimilarLoading(true);
      ActionShop('sync', 0, 0, undefined, hasOrdered);
      void fetchSimilarProducts();
    }, [hasOrdered, fetchSimilarProducts]),
  );

  const handleOrder = () => setPanelOpen(true);

  const handleOrderCount = () => {
    const check = checkOrderQuantity(product, piecesText, boxesText);
    if (!check.ok) {
      showToast(check.message, 'danger');
      return;
    }
    if (!ActionShop('create_update', product.id, check.total)) {
      showToast(CART_WRITE_FAILED, 'danger');
      return;
    }
    showToast('کالا ثبت شد', 'success');
    setPiecesText(String(check.total));
    setConfirmed(true);
    setPanelOpen(true);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => navigation.goBack(), CLOSE_AFTER_ORDER_MS);
  };

  const handleDiscardOrder = () => {
    if (!ActionShop('delete', product.id)) {
      showToast(CART_DELETE_FAILED, 'danger');
      return;
    }
    setConfirmed(false);
    setPanelOpen(false);
    setPiecesText('0');
    showToast('سفارش لغو شد', 'info');
  };

  const handleEdit = () => setConfirmed(false);

  const toggleDescription = () => setDescriptionShown((shown) => !shown);

  return {
    similarList,
    similarLoading,
    similarData: similarData(product),
    descriptionShown,
    panelOpen,
    confirmed,
    piecesText,
    boxesText,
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
