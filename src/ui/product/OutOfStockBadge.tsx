/*
 * Draws a fixed-text badge that is absolutely positioned and so takes no room in the card; the
 * caller decides when to render it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';

/** The red "اتمام موجودی" badge over a card picture's top-left corner. */
export function OutOfStockBadge({ fontSize }: { fontSize: number }) {
  return (
    <View style={styles.badge} testID="out-of-stock">
      <AppText style={[styles.text, { fontSize }]}>اتمام موجودی</AppText>
    </View>
  );
}

/**
 * Shares its top offset with the in-cart badge but sits at the left, so one card can show both.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    left: 6,
    backgroundColor: colors.keluRed,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: '#fff', textAlign: 'center' },
});
