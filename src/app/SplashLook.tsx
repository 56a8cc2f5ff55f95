import { useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devLog } from '@/log/devLog';
import { imageUrl } from '@/server/endpoints';
import { useFirstFramePainted } from '@/ui/afterPaint';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { guarded } from '@/ui/ScreenGuard';
import type { SplashShop } from './splashCover';

interface Props {
  shop: SplashShop;
  /** Called once the splash is put on screen. */
  onShown: () => void;
  /** Draws the logo; it comes with the rest of the app, undefined until then. */
  Logo?: ComponentType<{ uri: string }>;
}

/**
 * What the splash shows: the shop's logo and title and the app's version over the whole screen
 * area. The root draws it above the navigator, so that it needs none of the app's other code.
 */
function SplashLookView({ shop: { title, logoPath }, onShown, Logo }: Props) {
  const logo = imageUrl(logoPath);
  const insets = useSafeAreaInsets();
  // The picture comes over the network anyway: it goes in after the first frame, which thus
  // waits not for its viewer.
  const pictureShown = useFirstFramePainted() && logoPath !== '';
  useLayoutEffect(onShown, [onShown]);
  devLog(logo);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="splash-screen">
      <View style={styles.logoBand}>
        {pictureShown && Logo !== undefined && <Logo uri={logo} />}
      </View>
      <AppText style={styles.title} testID="splash-title">
        {title}
      </AppText>
      <AppText style={[styles.version, { bottom: 12 + insets.bottom, left: 12 + insets.left }]}>
        نسخه 3.2.0
      </AppText>
    </View>
  );
}

export const SplashLook = guarded(SplashLookView, 'Shop');

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.keluSlate },
  logoBand: { marginTop: 90, height: 220, paddingHorizontal: 24 },
  title: { marginTop: 40, fontSize: 20, color: colors.keluGold2, textAlign: 'center' },
  version: { position: 'absolute', opacity: 0.5, textAlign: 'left' },
});
