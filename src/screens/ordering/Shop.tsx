import type { ScreenProps, OrdersNumberProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Shop(_props: ScreenProps<'SHOP'> & OrdersNumberProps) {
  return <ComingSoon title="سبد خرید" testID="shop-screen" />;
}
