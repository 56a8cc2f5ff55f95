import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { takePrefetchedSettings, useHomeListsQuery } from '@/server/homeLists';
import { SettingsService, useOnlineSettings } from '@/server/SettingsService';
import type { Product } from '@/server/types';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { useOnline } from '@/server/useOnline';
import { readSelectedUcid } from '@/storage/keys';

const NO_PRODUCTS: Product[] = [];
const NO_IMAGES: string[] = [];

/**
 * The home page's lists. At every focus of the main screen the four requests run one after
 * another, and losing focus cancels the one in flight; a failure skips the rest. Lists already
 * shown stay on screen while they reload: the indicators show only while there is nothing yet.
 * Settings are fetched once, when the page is created, and the page redraws when they arrive.
 */
export function useHomeData() {
  const lists = useHomeListsQuery();
  const settings = useOnlineSettings();
  const online = useOnline();
  const { load: fetchData, cancel } = lists;

  useFocusEffect(
    useCallback(() => {
      void fetchData();
      return () => void cancel();
    }, [fetchData, cancel]),
  );

  useReloadOnReconnect(lists.isError, fetchData);

  const getSettings = useCallback(async () => {
    if (takePrefetchedSettings()) return;
    const ucid = await readSelectedUcid();
    if (ucid === undefined) return;
    await SettingsService.getInstance().fetchSettings(ucid);
  }, []);

  const shown = lists.freshProducts !== undefined;
  const failed = lists.isError && !lists.isFetching;
  return {
    // Lists on screen that no load can renew now (it failed, or there is no connection): kept
    // from an earlier answer, of this time.
    keptAt: shown && (failed || !online) ? lists.updatedAt : undefined,
    // Indicators only until the four lists have been shown once.
    loading: lists.isRunning && !shown,
    refreshing: lists.isRunning && shown,
    // Offline, lists kept from an earlier visit speak for themselves (the strip and the note);
    // online, a load that failed says so, as it always has.
    failed: failed && (online || !shown),
    newProducts: lists.newProducts ?? NO_PRODUCTS,
    categories: lists.categories,
    sliderImages: lists.sliderImages ?? NO_IMAGES,
    freshProducts: lists.freshProducts ?? NO_PRODUCTS,
    settings,
    getSettings,
    fetchData,
  };
}

/**
 * Runs `start` once, when the page is first shown: at its creation, or, for a page built
 * beneath the start-up screen, when the main screen first gains focus.
 */
export function useOnCreate(start: () => void) {
  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      start();
    }, [start]),
  );
}
