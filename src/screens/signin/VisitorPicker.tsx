import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { Visitor } from '@/server/types';
import { colors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { rowFontSize } from './LoginRow';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';

interface Props {
  visitors: readonly Visitor[];
  /** The chosen visitor's id as decimal text. */
  value: string;
  enabled: boolean;
  onChange: (id: string) => void;
}

/**
 * A drop-down of the shop's visitors by name; choosing one gives its id as text. On Android the
 * rows take their font from the items' style (a font file named after the family) and their
 * right alignment from the app theme.
 */
export function VisitorPicker({ visitors, value, enabled, onChange }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <Picker
      selectedValue={value}
      onValueChange={(id) => onChange(String(id))}
      enabled={enabled}
      mode="dropdown"
      dropdownIconColor={colors.keluWhite}
      style={styles.picker}
      accessibilityLabel="انتخاب ویزیتور"
      testID="visitor-picker"
    >
      {visitors.map((v) => (
        <Picker.Item key={v.id} label={v.name} value={String(v.id)} style={styles.item} />
      ))}
    </Picker>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    picker: {
      color: colors.keluWhite,
      backgroundColor: colors.keluSlate2,
      borderWidth: 0,
      fontFamily: fonts.regular,
      fontSize: rowFontSize(ResCalculator),
      direction: 'rtl',
    },
    item: {
      color: colors.keluWhite,
      backgroundColor: colors.keluSlate2,
      fontFamily: fonts.regular,
      fontSize: rowFontSize(ResCalculator),
    },
  });
