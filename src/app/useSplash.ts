import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logReadFailure, readShopInfo } from '@/storage/keys';
import type { RouteName } from './routes';
import { NO_SHOP } from './splashCover';
import type { SplashCover, SplashShop } from './splashCover';

/**
 * The splash drawn by the root: the shop it shows, and whether it is up (at page start, and
 * then while the focused route is "SPLASH"). The first arrival is the page's start, whose shop
 * is read here at once; its wait counts from when the splash was first put on screen.
 */
export function useSplash() {
  const [shop, setShop] = useState<SplashShop>(NO_SHOP);
  // Only whether the focused route is "SPLASH": a move between two other screens leaves the
  // root as it is.
  const [splashFocused, setSplashFocused] = useState(true);
  const setFocused = useCallback(
    (name: RouteName | undefined) => setSplashFocused(name === 'SPLASH'),
    [],
  );
  const firstShown = useRef<{ at?: number; taken: boolean }>({ taken: false });
  const arrivals = useRef(0);

  const readShop = useCallback(
    () =>
      readShopInfo()
        .then((info) => {
          if (info !== undefined)
            setShop({ title: info.title ?? '', logoPath: info.logoPath ?? '' });
        })
        .catch(logReadFailure),
    [],
  );
  useEffect(() => void readShop(), [readShop]);

  const onShown = useCallback(() => {
    if (firstShown.current.at === undefined) firstShown.current.at = Date.now();
  }, []);

  const cover = useMemo<SplashCover>(
    () => ({
      showOver: () => {
        if (++arrivals.current > 1) setShop(NO_SHOP);
        setSplashFocused(true);
        return () => setSplashFocused(false);
      },
      readShop: () => void readShop(),
      takeFirstShown: () => {
        if (firstShown.current.taken) return undefined;
        firstShown.current.taken = true;
        return firstShown.current.at;
      },
    }),
    [readShop],
  );
  return { shop, onShown, cover, splashFocused, setFocused };
}
