import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';
import type { DateType } from 'react-native-ui-datepicker';

import { colors } from '../../ui/colors';
import { fonts } from '../../ui/fonts';
import { ActionButton } from './ActionButton';
import { boundDay, pickedDayText, type DateBound } from './dateBounds';
import { DialogFrame } from './DialogFrame';

interface Props {
  visible: boolean;
  target: DateBound;
  /** The bound being edited, shown as the selected day. */
  selected: string;
  onPick: (text: string) => void;
  onClose: () => void;
}

function asDate(value: DateType): Date | undefined {
  if (value instanceof Date) return value;
  if (value === null || value === undefined) return undefined;
  const date = new Date(typeof value === 'object' ? value.valueOf() : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The Jalali calendar for one bound of the date filter. */
export function DatePickerDialog({ visible, target, selected, onPick, onClose }: Props) {
  const defaults = useDefaultStyles('dark');
  // A new day object would move the calendar back to the selected month at every redraw.
  const selectedDay = useMemo(() => boundDay(selected), [selected]);
  const body = { fontFamily: fonts.regular };
  const header = {
    fontFamily: fonts.medium,
    fontWeight: 'normal' as const,
    color: colors.keluGold2,
  };
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="date-picker-dialog">
      <DateTimePicker
        mode="single"
        calendar="jalali"
        locale="fa"
        numerals="arabext"
        firstDayOfWeek={6}
        timePicker={false}
        date={selectedDay}
        onChange={({ date }) => {
          const day = asDate(date);
          if (day !== undefined) onPick(pickedDayText(day, target));
        }}
        styles={{
          ...defaults,
          day_label: { ...body, color: colors.keluWhite },
          weekday_label: { ...body, color: colors.keluGold2 },
          month_label: { ...body, color: colors.keluWhite },
          year_label: { ...body, color: colors.keluWhite },
          month_selector_label: header,
          year_selector_label: header,
          selected: { backgroundColor: colors.keluIndigo },
          selected_label: { ...body, color: '#fff' },
          today: { borderColor: colors.keluGold2, borderWidth: 1 },
          today_label: { ...body, color: colors.keluGold2 },
          button_prev_image: { tintColor: colors.keluWhite },
          button_next_image: { tintColor: colors.keluWhite },
        }}
      />
      <ActionButton
        label="بستن"
        color={colors.keluRed}
        onPress={onClose}
        testID="date-picker-close"
        style={styles.close}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'stretch' },
});
