import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { IconButton } from '../../ui/IconButton';
import { ResCalculator } from '../../ui/screenSize';

/** A header strip: the screen's title at the right, the back arrow at the left end. */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={[styles.bar, { height: ResCalculator(610, 46, 56) }]}>
      <AppText weight="medium" style={[styles.title, { fontSize: ResCalculator(610, 14, 16) }]}>
        {title}
      </AppText>
      <IconButton icon="arrow-back" label="بازگشت" onPress={onBack} testID="back-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.keluSlate2,
  },
  title: { flex: 1, color: colors.keluGold2 },
});
