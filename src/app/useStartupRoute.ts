import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readSelectedUcid, readShopInfo, readSignInToken } from '../storage/keys';
import type { RouteName } from './routes';

export const SPLASH_WAIT_MS = 2200;

type StartRoute = Extract<RouteName, 'SHOP_UCID' | 'MAIN' | 'LOGIN'>;

/** No shop selected wins; with a shop, a stored token leads to "MAIN", else to "LOGIN". */
export async function decideStartRoute(): Promise<StartRoute> {
  if ((await readSelectedUcid()) === undefined) return 'SHOP_UCID';
  return (await readSignInToken()) !== undefined ? 'MAIN' : 'LOGIN';
}

/**
 * At every arrival: shows the stored shop, waits, then hands the route to `go`.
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
    }, [go]),
  );

  return { title, logoPath };
}
