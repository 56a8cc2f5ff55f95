import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import type { Visitor } from '../../server/types';
import { colors } from '../../ui/colors';
import { fonts } from '../../ui/fonts';
import { rowFontSize } from './LoginRow';

interface Props {
  visitors: readonly Visitor[];
  /** The chosen visitor's id as decimal text. */
  value: string;
  enabled: boolean;
  onChange: (id: string) => void;
}

/** A drop-down of the shop's visitors by name; choosing one gives its id as text. */
export function VisitorPicker({ visitors, value, enabled, onChange }: Props) {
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
        <Picker.Item key={v.id} label={v.name} value={String(v.id)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    color: colors.keluWhite,
    backgroundColor: colors.keluSlate2,
    borderWidth: 0,
    fontFamily: fonts.regular,
    fontSize: rowFontSize,
    direction: 'rtl',
  },
});
