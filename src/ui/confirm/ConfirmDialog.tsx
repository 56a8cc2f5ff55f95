import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { ChoiceSheet } from './ChoiceSheet';
import type { PendingAction } from './usePendingAction';

interface Props {
  /** The deletion held back: the dialog shows while it is asked about. */
  pending: PendingAction;
  title: string;
  message: string;
  confirmLabel: string;
  testID: string;
}

/** Asks before a deletion: only the red button deletes. */
export function ConfirmDialog({ pending, message, ...props }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <ChoiceSheet
      {...props}
      visible={pending.asking}
      onConfirm={pending.confirm}
      onCancel={pending.cancel}
      tone="danger"
      placement="center"
    >
      <AppText style={styles.message}>{message}</AppText>
    </ChoiceSheet>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
  });
