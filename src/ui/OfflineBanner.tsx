import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/server/useOnline';
import { AppText } from './AppText';
import { colors } from './colors';

export const OFFLINE_TEXT = 'اتصال به اینترنت برقرار نیست';

/**
 * The strip above the screens while the phone has no connection; it pushes them down and takes
 * the top inset itself. `onShownChange` hears whether it shows, before that frame is painted,
 * so that the screens below stop padding for that inset (`BelowBanner`).
 */
export function OfflineBanner({ onShownChange }: { onShownChange: (shown: boolean) => void }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => onShownChange(!online), [online, onShownChange]);
  if (online) return null;
  return (
    <View style={[styles.banner, { paddingTop: 6 + insets.top }]} testID="offline-banner">
      <AppText weight="medium" style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingBottom: 6, backgroundColor: colors.keluRed },
  text: { textAlign: 'center', color: colors.keluWhite, fontSize: 13 },
});
