import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { followSession } from '@/server/persistedCache';
import {
  logReadFailure,
  readCustomerShop,
  readSelectedUcid,
  readSignInToken,
} from '@/storage/keys';
import { prefetchHome } from '@/server/homeLists';
import { setDefaultUcid } from '@/server/httpDefaults';
import { rememberCustomer } from '@/server/session';
import { afterPaint } from '@/ui/afterPaint';
import type { RouteName } from './routes';
import { useSplashCover } from './splashCover';
import { SPLASH_WAIT_MS } from './startupWait';

type StartRoute = Extract<RouteName, 'SHOP_UCID' | 'MAIN' | 'LOGIN'>;

/** No shop selected wins; with a shop, a stored token leads to "MAIN", else to "LOGIN". */
export async function decideStartRoute(): Promise<StartRoute> {
  if ((await readSelectedUcid()) === undefined) return 'SHOP_UCID';
  return (await readSignInToken()) !== undefined ? 'MAIN' : 'LOGIN';
}

/**
 * With a shop and a customer stored, the main screen will follow: its home page is asked for
 * while the wait runs, with the shop header the main screen would set; the answers kept from
 * an earlier start fill the cache meanwhile, and the main screen is built beneath the splash
 * (`buildMain`).
 */
async function prefetchMain(buildMain: () => void): Promise<void> {
  const who = await readCustomerShop();
  if (who === undefined) return;
  setDefaultUcid(who.ucid);
  rememberCustomer(who.idcast);
  prefetchHome(who.ucid);
  void followSession();
  buildMain();
}

/**
 * At every arrival: shows the stored shop, starts loading (and drawing, through `buildMain`)
 * the home page when the main screen will follow, waits, then hands the route to `go`.
 * The wait is measured from the arrival (the first one's from when the root put the splash on
 * screen, before this route existed) and is not cancelled when the screen loses focus.
 */
export function useStartupRoute(go: (route: StartRoute) => void, buildMain: () => void) {
  const cover = useSplashCover();

  useFocusEffect(
    useCallback(() => {
      const firstShown = cover.takeFirstShown();
      if (firstShown === undefined) cover.readShop();
      const waited = firstShown === undefined ? 0 : Date.now() - firstShown;
      setTimeout(
        () => {
          decideStartRoute().then(go).catch(logReadFailure);
        },
        Math.max(0, SPLASH_WAIT_MS - waited),
      );
      // Asked for once the splash is on screen, so that its first drawing waits for no request.
      afterPaint(() => void prefetchMain(buildMain).catch(logReadFailure));
    }, [cover, go, buildMain]),
  );
}
