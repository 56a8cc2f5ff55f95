import { useEffect } from 'react';

import type { OrdersNumberProps } from '@/app/routes';
import { ActionShop } from '@/storage/cartStore';

/**
 * The main screen counts the cart lines when it is shown. A cart reopened straight from its
 * address in the browser comes before that, so it counts them itself.
 */
export function useCountWhenAbsent({ ordersNumber, setOrdersNumber }: OrdersNumberProps) {
  useEffect(() => {
    if (ordersNumber === undefined) ActionShop('sync', 0, 0, undefined, undefined, setOrdersNumber);
  }, [ordersNumber, setOrdersNumber]);
}
