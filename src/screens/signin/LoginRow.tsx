import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';

interface Props {
  /** A row that cannot be used is drawn at 60 % opacity. */
  usable: boolean;
  /** The circular icon at the left end. */
  icon: ReactNode;
  /** The input, on the right. */
  children: ReactNode;
}

/** One rounded row of the login form: input on the right, icon on the left. */
export function LoginRow({ usable, icon, children }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <View style={[styles.row, !usable && styles.unusable]}>
      <View style={styles.input}>{children}</View>
      {icon}
    </View>
  );
}

/** The text size of the login rows, their fields and the main button. */
export const rowFontSize = (ResCalculator: SizeChooser) => ResCalculator(610, 11, 14);

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      backgroundColor: colors.keluSlate2,
      borderRadius: 26,
      minHeight: ResCalculator(610, 44, 54),
      paddingHorizontal: 6,
      marginBottom: 10,
    },
    unusable: { opacity: 0.6 },
    input: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  });
