import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { ApiService } from '../../../server/ApiService';
import type { CancelHandle } from '../../../server/cancel';
import { endpoints, imageUrl } from '../../../server/endpoints';
import { SettingsService } from '../../../server/SettingsService';
import type { Product } from '../../../server/types';
import { readSelectedUcid } from '../../../storage/keys';
import type { Category, Slide } from './homeRecords';

/** An answer that is not a list fails its step, so nothing after it is asked for. */
async function getList<T>(path: string, handle: CancelHandle): Promise<T[]> {
  const body = await ApiService.getInstance().get<unknown>(path, { cancelToken: handle.token });
  if (!Array.isArray(body)) throw new Error(`${path} did not answer a list`);
  return body as T[];
}

/**
 * The home page's lists. At every focus of the main screen the four requests run one after
 * another under one cancel handle, which losing focus cancels; a failure skips the rest.
 * Settings are fetched once, when the page is created, and the page redraws when they arrive.
 */
export function useHomeData() {
  const [loading, setLoading] = useState(true);
  const [newProducts, setNewProducts] = useState<Product[]>([]);
  const [categories, setCategories] = useState<Category[]>();
  const [sliderImages, setSliderImages] = useState<string[]>([]);
  const [freshProducts, setFreshProducts] = useState<Product[]>([]);
  const [, settingsArrived] = useReducer((count: number) => count + 1, 0);

  const fetchData = useCallback(async (handle: CancelHandle) => {
    setLoading(true);
    try {
      setNewProducts(await getList<Product>(endpoints.getNewestProducts, handle));
      setCategories(await getList<Category>(endpoints.getCategory1, handle));
      const slides = await getList<Slide>(endpoints.getImageSlider, handle);
      setSliderImages(slides.map((slide) => imageUrl(slide.sliderImage)));
      setFreshProducts(await getList<Product>(endpoints.getFreshProducts, handle));
    } catch (error) {
      console.log('Error fetching data:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const handle = ApiService.getInstance().createCancelToken();
      void fetchData(handle);
      return handle.cancel;
    }, [fetchData]),
  );

  const getSettings = useCallback(async () => {
    const ucid = await readSelectedUcid();
    if (ucid === undefined) return;
    await SettingsService.getInstance().fetchSettings(ucid);
    settingsArrived();
  }, []);

  return {
    loading,
    newProducts,
    categories,
    sliderImages,
    freshProducts,
    // Read at every draw: the kept settings may be newer than this page.
    settings: SettingsService.getInstance().getSettingsData(),
    getSettings,
  };
}

/** Runs `start` once, when the page is first created. */
export function useOnCreate(start: () => void) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
