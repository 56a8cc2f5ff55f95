import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function GroupProducts(_props: ScreenProps<'GROUP_PRODUCTS'>) {
  return <ComingSoon title="دسته بندی" testID="group-products-screen" />;
}
