import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function FreshProducts(_props: ScreenProps<'FRESH_PRODUCTS'>) {
  return <ComingSoon title="تازه ها" testID="fresh-products-screen" />;
}
