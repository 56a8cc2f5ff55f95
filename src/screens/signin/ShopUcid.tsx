import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function ShopUcid(_props: ScreenProps<'SHOP_UCID'>) {
  return <ComingSoon title="فروشگاه ها" testID="shop-ucid-screen" />;
}
