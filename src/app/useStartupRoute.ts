import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { prefetchHome } from '../server/homeLists';
import { setDefaultUcid } from '../server/httpDefaults';
import { rememberCustomer } from '../server/session';
import { readCustomerShop, readSelectedUcid, readShopInfo, readSignInToken } from '../storage/keys';
import type { RouteName } from './routes';

export const SPLASH_WAIT_MS = 2200;

type StartRoute = Extract<RouteName, 'SHOP_UCID' | 'MAIN' | 'LOGIN'>;

/** No shop selected wins; with a shop, a stored token leads to "MAIN", else to "LOGIN". */
export async function decideStartRoute(): Promise<StartRoute> {
  if ((await readSelectedUcid()) === undefined) return 'SHOP_UCID';
  return (await readSignInToken()) !== undefined ? 'MAIN' : 'LOGIN';
}

/**
 * With a shop and a customer stored, the main screen will follow: its home page is asked for
 * while the wait runs, with the shop header the main screen would set.
 */
async function prefetchMain(): Promise<void> {
  const who = await readCustomerShop();
  if (who === undefined) return;
  setDefaultUcid(who.ucid);
  rememberCustomer(who.idcast);
  prefetchHome(who.ucid);
}

/**
 * At every arrival: shows the stored shop, starts loading the home page when the main screen
 * will follow, waits, then hands the route to `go`.
 * The wait is not cancelled when the screen loses focus.
 */
export function useStartupRoute(go: (route: StartRoute) => void) {
  const [title, setTitle] = useState('');
  const [logoPath, setLogoPath] = useState('');

  useFocusEffect(
    useCallback(() => {
      readShopInfo().then((info) => {
        if (!info) return;
        setTitle(info.title ?? '');
        setLogoPath(info.logoPath ?? '');
      });
      setTimeout(() => {
        decideStartRoute().then(go);
      }, SPLASH_WAIT_MS);
      // Asked for once the splash is on screen, so that its first drawing waits for no request.
      requestAnimationFrame(() =>
        setTimeout(() =>
          prefetchMain().catch((error: unknown) =>
            console.log('Error reading stored keys:', error),
          ),
        ),
      );
    }, [go]),
  );

  return { title, logoPath };
}
