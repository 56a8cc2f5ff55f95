import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';

/** The circle's diameter, which the send-code button shares. */
export const iconCircle = (ResCalculator: SizeChooser) => ResCalculator(610, 32, 40);

/** A circle `size` across. */
export const circleStyle = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
});

/** The circular icon at the left end of a login row. */
export function RowIcon({
  icon,
  background = colors.keluSlate,
}: {
  icon: IconName;
  background?: string;
}) {
  const size = iconCircle(useResCalculator());
  return (
    <View style={[styles.circle, circleStyle(size), { backgroundColor: background }]}>
      <Icon name={icon} size={size / 2} color={colors.keluWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
