/*
 * Turns a label, an icon name and a press callback into one pressable menu row. The label goes to
 * the button as well as to the visible text, so one string serves both, and makeStyles supplies
 * the measures that depend on the screen.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import type { IconName } from '@/ui/Icon';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/** One menu row: the icon on the right, its label to the left of it. */
export function MenuRowButton({ label, icon, onPress, testID }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <PressableButton onPress={onPress} label={label} style={styles.row} testID={testID}>
      <Icon name={icon} size={22} color={colors.keluGold2} />
      <AppText style={styles.label}>{label}</AppText>
    </PressableButton>
  );
}

/**
 * Stays at module level so that useSizedStyles gets the same function on every render. row-reverse
 * is what puts the icon, the first child, at the right edge.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      minHeight: ResCalculator(610, 46, 60),
      paddingHorizontal: 16,
      gap: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.keluSlate2,
    },
    label: { fontSize: ResCalculator(610, 12, 14) },
  });
