import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { setDefaultUcid } from '@/server/httpDefaults';
import { followSession } from '@/server/persistedCache';
import { rememberCustomer } from '@/server/session';
import { ActionShop } from '@/storage/cartStore';
import { logReadFailure, readSelectedUcid, readSignInToken } from '@/storage/keys';
import { useShopInfo } from '@/ui/useShopInfo';
import type { SignInToken } from '@/storage/keys';

/**
 * The main screen's frame at every focus: the shop title, the default "ucid" header (after
 * which the home page may be shown) and the customer with the cart count, as three tasks that
 * run side by side. A failed read leaves the earlier values in place.
 */
export function useMainLayout(setOrdersNumber: (count: number) => void) {
  const { title: shopTitle, readShop } = useShopInfo();
  const [token, setToken] = useState<SignInToken>();
  const [ready, setReady] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void readShop();

      readSelectedUcid()
        .then((ucid) => {
          setDefaultUcid(ucid);
          void followSession();
          setReady(true);
        })
        .catch(logReadFailure);

      readSignInToken()
        .then((stored) => {
          rememberCustomer(stored?.idcast);
          void followSession();
          setToken(stored);
          ActionShop('sync', 0, 0, undefined, undefined, setOrdersNumber);
        })
        .catch(logReadFailure);
    }, [setOrdersNumber, readShop]),
  );

  return { shopTitle, customerName: token?.name ?? '', ready };
}
