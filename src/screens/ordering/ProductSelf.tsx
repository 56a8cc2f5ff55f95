import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function ProductSelf(_props: ScreenProps<'PRODUCT_SELF'>) {
  return <ComingSoon title="کالا" testID="product-self-screen" />;
}
