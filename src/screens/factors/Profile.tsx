/*
 * Puts the name and mobile number that useProfile returns into two labelled rows under a header
 * whose back action leaves the screen. The view only displays: it reads nothing from storage
 * itself and offers no editing. The exported screen is this view wrapped by guarded.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/HeaderBar';
import { guarded } from '@/ui/ScreenGuard';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LabelValueRow } from './LabelValueRow';
import { useProfile } from './useProfile';

function ProfileView({ navigation }: ScreenProps<'PROFILE'>) {
  // Both are passed on unchanged as row values, so a missing field has to arrive here as the empty
  // text.
  const { name, mobile } = useProfile();
  return (
    <ScreenFrame testID="profile-screen">
      <HeaderBar title="حساب کاربری" back={() => navigation.goBack()} height="tall" />
      <View style={styles.panel}>
        <LabelValueRow label="نام و نام خانوادگی" value={name} testID="profile-name" />
        <LabelValueRow label="شماره همراه" value={mobile} testID="profile-mobile" />
      </View>
    </ScreenFrame>
  );
}

/** The signed-in customer's name and mobile number as stored on this phone. */
export const Profile = guarded(ProfileView, 'Shop');

const styles = StyleSheet.create({
  panel: {
    margin: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.keluSlate2,
    gap: 4,
  },
});
