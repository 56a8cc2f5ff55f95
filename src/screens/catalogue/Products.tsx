import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Products(_props: ScreenProps<'PRODUCTS'>) {
  return <ComingSoon title="جستجو" testID="products-screen" />;
}
