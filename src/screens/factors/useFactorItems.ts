import { useRef, useState } from 'react';

import { readSignInToken } from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { requestFactorItems } from '@/server/factors';
import type { FactorItem, FactorRecord } from '@/server/types';
import { devLog } from '@/log/devLog';

/** The items dialog of a factor list. */
export function useFactorItems() {
  const [itemsOpen, setItemsOpen] = useState(false);
  const [items, setItems] = useState<FactorItem[]>([]);
  const [itemsLoading, setItemsLoading] = useState(false);
  // Only the latest load may fill the dialog: an earlier one that answers late belongs to
  // another factor.
  const latest = useRef(0);

  async function fetchFactorItems(idtot: number, ucid: string): Promise<void> {
    const load = ++latest.current;
    const current = () => load === latest.current;
    setItemsLoading(true);
    try {
      const token = await readSignInToken();
      if (token?.idcast === undefined) {
        showToast('خطا در دریافت اطلاعات کاربری', 'danger');
        return;
      }
      const list = await requestFactorItems(idtot, ucid, token.idcast);
      if (!current()) return;
      if (list !== undefined) {
        setItems(list);
      } else {
        setItems([]);
        showToast('اطلاعات اقلام فاکتور یافت نشد', 'info');
      }
    } catch (error) {
      if (!current()) return;
      devLog('Error fetching factor items:', error);
      setItems([]);
      showToast('خطا در دریافت اقلام فاکتور', 'danger');
    } finally {
      if (current()) setItemsLoading(false);
    }
  }

  return {
    itemsOpen,
    items,
    itemsLoading,
    fetchFactorItems,
    /** Opens the dialog at once and loads the factor's items into it. */
    openItems: (factor: FactorRecord) => {
      setItemsOpen(true);
      void fetchFactorItems(factor.idtot, factor.ucid);
    },
    closeItems: () => setItemsOpen(false),
  };
}

export type FactorItemsState = ReturnType<typeof useFactorItems>;
