import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageUrl } from '@/server/endpoints';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { guarded } from '@/ui/ScreenGuard';
import { forgetLaunchPath, reopenAboveMain, reopenAfterStart } from './linking';
import type { ScreenProps } from './routes';
import { useMainBelowSplash } from './useMainBelowSplash';
import { useStartupRoute } from './useStartupRoute';
import { devLog } from '@/log/devLog';

function SplashView({ navigation }: ScreenProps<'SPLASH'>) {
  const mainBelow = useMainBelowSplash(navigation);
  const { leave } = mainBelow;
  const go = useCallback(
    (route: 'SHOP_UCID' | 'MAIN' | 'LOGIN') => {
      if (route !== 'MAIN') {
        forgetLaunchPath();
        if (!leave(route)) navigation.replace(route);
        return;
      }
      const reopen = reopenAfterStart();
      if (reopen !== undefined) void reopenAboveMain(navigation, reopen);
      else if (!leave('MAIN')) navigation.replace('MAIN');
    },
    [navigation, leave],
  );
  const { title, logoPath } = useStartupRoute(go, mainBelow.place);
  const logo = imageUrl(logoPath);
  const insets = useSafeAreaInsets();
  devLog(logo);

  return (
    <ScreenFrame testID="splash-screen" clear={{ top: 0 }}>
      <View style={styles.logoBand}>
        {logoPath !== '' && (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="لوگوی فروشگاه"
            testID="splash-logo"
          />
        )}
      </View>
      <AppText style={styles.title} testID="splash-title">
        {title}
      </AppText>
      <AppText style={[styles.version, { bottom: 12 + insets.bottom, left: 12 + insets.left }]}>
        نسخه 3.2.0
      </AppText>
    </ScreenFrame>
  );
}

export const Splash = guarded(SplashView, 'Shop');

const styles = StyleSheet.create({
  logoBand: { marginTop: 90, height: 220, paddingHorizontal: 24 },
  logo: { width: '100%', height: '100%' },
  title: { marginTop: 40, fontSize: 20, color: colors.keluGold2, textAlign: 'center' },
  version: { position: 'absolute', opacity: 0.5, textAlign: 'left' },
});
