import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function NewProducts(_props: ScreenProps<'NEW_PRODUCTS'>) {
  return <ComingSoon title="جدیدترین ها" testID="new-products-screen" />;
}
