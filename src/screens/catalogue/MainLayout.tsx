import type { ScreenProps, OrdersNumberProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function _MainLayout(_props: ScreenProps<'MAIN'> & OrdersNumberProps) {
  return <ComingSoon title="صفحه اصلی" testID="main-screen" />;
}
