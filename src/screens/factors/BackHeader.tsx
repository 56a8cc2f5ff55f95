/*
 * Draws a title and a back arrow in a bar that grows with the device's safe area. It does no
 * navigation itself: the arrow calls onBack, and the caller decides what that means.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { IconButton } from '../../ui/IconButton';
import { ResCalculator } from '../../ui/screenSize';

/** A header strip: the screen's title at the right, the back arrow at the left end. */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  // The top inset is added to both height and padding: with an inset of 24 the bar is 24 taller,
  // and the room for the title stays the same.
  const clear = {
    height: ResCalculator(610, 46, 56) + insets.top,
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
  };
  return (
    <View style={[styles.bar, clear]}>
      <AppText weight="medium" style={[styles.title, { fontSize: ResCalculator(610, 14, 16) }]}>
        {title}
      </AppText>
      <IconButton icon="arrow-back" label="بازگشت" onPress={onBack} testID="back-button" />
    </View>
  );
}

const BAR_PADDING = 10;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate,
    borderBottomWidth: 1,
    borderBottomColor: colors.keluSlate2,
  },
  title: { flex: 1, color: colors.keluGold2 },
});
