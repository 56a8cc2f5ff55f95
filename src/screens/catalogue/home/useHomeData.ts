import { useFocusEffect } from '@react-navigation/native';
import { isCancelledError } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  cancelHomeLists,
  fetchHomeLists,
  firstHomeLists,
  homeKeys,
  takePrefetchedSettings,
} from '@/server/homeLists';
import { queryClient } from '@/server/queryClient';
import { SettingsService, useOnlineSettings } from '@/server/SettingsService';
import type { Category, Product } from '@/server/types';
import { useCachedData, useReloadOnReconnect } from '@/server/useCachedQuery';
import { useOnline } from '@/server/useOnline';
import { readSelectedUcid } from '@/storage/keys';
import { devLog } from '@/log/devLog';

const NO_PRODUCTS: Product[] = [];
const NO_IMAGES: string[] = [];

/**
 * The home page's lists. At every focus of the main screen the four requests run one after
 * another, and losing focus cancels the one in flight; a failure skips the rest. Lists already
 * shown stay on screen while they reload: the indicators show only while there is nothing yet.
 * Settings are fetched once, when the page is created, and the page redraws when they arrive.
 */
export function useHomeData() {
  const [running, setRunning] = useState(true);
  const [failed, setFailed] = useState(false);
  const firstLoad = useRef(true);
  const newProducts = useCachedData<Product[]>(homeKeys.newProducts());
  const categories = useCachedData<Category[]>(homeKeys.categories());
  const sliderImages = useCachedData<string[]>(homeKeys.sliderImages());
  const freshProducts = useCachedData<Product[]>(homeKeys.freshProducts());
  const settings = useOnlineSettings();
  const online = useOnline();

  const fetchData = useCallback(async () => {
    const load = firstLoad.current ? firstHomeLists : fetchHomeLists;
    firstLoad.current = false;
    setRunning(true);
    setFailed(false);
    try {
      await load();
    } catch (error) {
      devLog('Error fetching data:', error);
      // Leaving the screen cancels its load; that is no failure to show.
      if (!isCancelledError(error)) setFailed(true);
    } finally {
      setRunning(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchData();
      return () => void cancelHomeLists();
    }, [fetchData]),
  );

  useReloadOnReconnect(failed, fetchData);

  const getSettings = useCallback(async () => {
    if (takePrefetchedSettings()) return;
    const ucid = await readSelectedUcid();
    if (ucid === undefined) return;
    await SettingsService.getInstance().fetchSettings(ucid);
  }, []);

  const shown = freshProducts !== undefined;
  // Lists on screen that this load could not renew: kept from an earlier answer, of this time.
  const keptAt =
    failed && !running && shown
      ? queryClient.getQueryState(homeKeys.freshProducts())?.dataUpdatedAt
      : undefined;
  return {
    keptAt,
    // Indicators only until the four lists have been shown once.
    loading: running && !shown,
    refreshing: running && shown,
    // Offline, lists kept from an earlier visit speak for themselves (the strip and the note);
    // online, a load that failed says so, as it always has.
    failed: failed && !running && (online || !shown),
    newProducts: newProducts ?? NO_PRODUCTS,
    categories,
    sliderImages: sliderImages ?? NO_IMAGES,
    freshProducts: freshProducts ?? NO_PRODUCTS,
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
