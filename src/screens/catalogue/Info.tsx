import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Info(_props: ScreenProps<'INFO'>) {
  return <ComingSoon title="راهنما" testID="info-screen" />;
}
