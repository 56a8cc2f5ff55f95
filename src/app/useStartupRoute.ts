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
 * (`buildMain`). Settles once the home page's lists have been answered or have failed.
 */
async function prefetchMain(buildMain: () => void): Promise<void> {
  const who = await readCustomerShop();
  if (who === undefined) return;
  setDefaultUcid(who.ucid);
  rememberCustomer(who.idcast);
  const lists = prefetchHome(who.ucid);
  void followSession();
  buildMain();
  await lists;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * At every arrival: shows the stored shop, starts loading (and drawing, through `buildMain`)
 * the home page when the main screen will follow, waits, then hands the route to `go`.
 * The wait is measured from the arrival and is not cancelled when the screen loses focus.
 *
 * The first arrival is the page's start: its wait counts from when the root put the splash on
 * screen, before this route existed. Should the wait be over before this route arrives (the
 * app's code loaded slowly), the home page still gets its asking done beneath the splash, for
 * up to one more wait, as at any arrival.
 */
export function useStartupRoute(go: (route: StartRoute) => void, buildMain: () => void) {
  const cover = useSplashCover();

  useFocusEffect(
    useCallback(() => {
      const decide = () => {
        decideStartRoute().then(go).catch(logReadFailure);
      };
      const firstShown = cover.takeFirstShown();
      if (firstShown === undefined) {
        cover.readShop();
        setTimeout(decide, SPLASH_WAIT_MS);
      }
      // Asked for once the splash is on screen, so that its first drawing waits for no request.
      afterPaint(() => {
        const asked = prefetchMain(buildMain).catch(logReadFailure);
        if (firstShown === undefined) return;
        const left = firstShown + SPLASH_WAIT_MS - Date.now();
        const waited = left > 0 ? sleep(left) : Promise.race([asked, sleep(SPLASH_WAIT_MS)]);
        void waited.then(decide);
      });
    }, [cover, go, buildMain]),
  );
}
