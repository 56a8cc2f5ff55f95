import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/server/useOnline';
import { AppText } from './AppText';
import { colors } from './colors';

export const OFFLINE_TEXT = 'اتصال به اینترنت برقرار نیست';

/**
 * Holds the screens; while the phone has no connection a strip above them pushes them down.
 * The strip takes the top inset itself, so the screens' headers do not pad for it again.
 * The tree keeps its shape either way, so the screens are never rebuilt when the strip shows.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const screenInsets = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View style={[styles.banner, { paddingTop: 6 + insets.top }]} testID="offline-banner">
          <AppText weight="medium" style={styles.text}>
            {OFFLINE_TEXT}
          </AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { paddingBottom: 6, backgroundColor: colors.keluRed },
  text: { textAlign: 'center', color: colors.keluWhite, fontSize: 13 },
});
