import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Login(_props: ScreenProps<'LOGIN'>) {
  return <ComingSoon title="ورود" testID="login-screen" />;
}
