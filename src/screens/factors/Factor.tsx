import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Factor(_props: ScreenProps<'FACTOR'>) {
  return <ComingSoon title="تایید فاکتورها" testID="factor-screen" />;
}
