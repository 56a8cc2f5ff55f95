import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/Icon';
import { colors } from '@/ui/colors';
import { ResCalculator } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';

export const ICON_CIRCLE = ResCalculator(610, 32, 40);

/** The circular icon at the left end of a login row. */
export function RowIcon({
  icon,
  background = colors.keluSlate,
}: {
  icon: IconName;
  background?: string;
}) {
  return (
    <View style={[styles.circle, { backgroundColor: background }]}>
      <Icon name={icon} size={ICON_CIRCLE / 2} color={colors.keluWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
