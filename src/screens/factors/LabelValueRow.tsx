/*
 * Draws one label and value pair on a line, both in the same size and colour. The reversed row
 * puts the label, which is written first, at the right; the value may shrink beside it and its
 * text can be selected.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';

interface Props {
  label: string;
  value: string;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  /**
   * The value text gets this id with "-value" added, so profile-name gives profile-name-value;
   * without it neither has an id.
   */
  testID?: string;
}

/** A row with its label at the right end and its value at the left end. */
export function LabelValueRow({
  label,
  value,
  style,
  textColor = colors.keluWhite,
  testID,
}: Props) {
  const ResCalculator = useResCalculator();
  const fontSize = ResCalculator(610, 11, 13);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppText style={[styles.label, { fontSize, color: textColor }]}>{label}</AppText>
      <AppText
        style={[styles.value, { fontSize, color: textColor }]}
        selectable
        testID={testID && `${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 7,
    gap: 12,
  },
  label: { opacity: 0.85 },
  value: { flexShrink: 1, textAlign: 'left' },
});
