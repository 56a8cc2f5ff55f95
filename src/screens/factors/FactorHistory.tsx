import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function FactorHistory(_props: ScreenProps<'FACTORHISTORY'>) {
  return <ComingSoon title="فاکتور ها" testID="factorhistory-screen" />;
}
