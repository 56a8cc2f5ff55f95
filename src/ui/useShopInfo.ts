import { useCallback, useState } from 'react';

import { logReadFailure, readShopInfo } from '@/storage/keys';

/**
 * The selected shop's title and logo path as stored; `readShop` reads them again (each screen
 * calls it when it wants them fresh: on creation or on every focus).
 */
export function useShopInfo() {
  const [title, setTitle] = useState('');
  const [logoPath, setLogoPath] = useState('');
  const readShop = useCallback(
    () =>
      readShopInfo()
        .then((info) => {
          if (info === undefined) return;
          setTitle(info.title ?? '');
          setLogoPath(info.logoPath ?? '');
        })
        .catch(logReadFailure),
    [],
  );
  return { title, logoPath, readShop };
}
