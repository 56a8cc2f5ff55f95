import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function Profile(_props: ScreenProps<'PROFILE'>) {
  return <ComingSoon title="حساب کاربری" testID="profile-screen" />;
}
