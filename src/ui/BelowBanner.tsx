import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Holds the screens under the offline strip (`OfflineBanner`): while it shows, it has taken the
 * top inset, so the screens' headers do not pad for it again. The tree keeps its shape either
 * way, so the screens are never rebuilt when the strip comes or goes.
 */
export function BelowBanner({ banner, children }: { banner: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const screenInsets = useMemo(() => (banner ? { ...insets, top: 0 } : insets), [banner, insets]);
  return (
    <SafeAreaInsetsContext.Provider value={screenInsets}>
      <View style={styles.frame}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
