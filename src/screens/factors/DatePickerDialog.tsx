/*
 * Joins the calendar, which works with Date objects, to a filter that keeps its bounds as text.
 * The selected text is turned into a day on the way in, and a picked day into text for the target
 * bound on the way out.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { ActionButton } from '@/ui/ActionButton';
import { JalaliCalendar } from './calendar/JalaliCalendar';
import { boundDay, pickedDayText, type DateBound } from './dateBounds';
import { DialogFrame } from '@/ui/DialogFrame';

interface Props {
  visible: boolean;
  target: DateBound;
  /** The bound being edited, shown as the selected day. */
  selected: string;
  /**
   * Picking a day calls this alone and not onClose, so the caller has to lower visible itself.
   */
  onPick: (text: string) => void;
  onClose: () => void;
}

/** The Jalali calendar for one bound of the date filter. */
function DatePickerDialogView({ visible, target, selected, onPick, onClose }: Props) {
  const selectedDay = useMemo(() => boundDay(selected), [selected]);
  const pick = useCallback((day: Date) => onPick(pickedDayText(day, target)), [onPick, target]);
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="date-picker-dialog">
      <JalaliCalendar selected={selectedDay} onPick={pick} />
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

/**
 * Skips a render while the props are unchanged, which needs stable callbacks from the parent.
 */
export const DatePickerDialog = memo(DatePickerDialogView);

const styles = StyleSheet.create({
  close: { alignSelf: 'stretch' },
});
