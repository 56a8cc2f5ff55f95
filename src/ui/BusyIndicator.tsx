/*
 * Centres a large spinner in a box that grows to fill its parent; the caller's style comes last,
 * so it can override the box's growth or padding.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './colors';

/** The app's activity indicator, centred in the space it is given. */
export function BusyIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} accessibilityLabel="در حال بارگذاری" testID="busy">
      <ActivityIndicator size="large" color={colors.keluGold2} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
