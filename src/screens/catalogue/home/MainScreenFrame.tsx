import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * The main screen's page. In the browser it is built beneath the splash, laid out and drawn
 * there, and named "main-screen" only once it is shown (focused). Only this frame redraws
 * then: its children are the same elements.
 */
export function MainScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const shown = Platform.OS !== 'web' || focused;
  return (
    <View style={styles.page} testID={shown ? 'main-screen' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
});
