import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ResCalculator } from '@/ui/screenSize';
import { ChoiceSheet } from './ChoiceSheet';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}

/** Asks before a deletion: only the red button deletes. */
export function ConfirmDialog({ message, ...props }: Props) {
  return (
    <ChoiceSheet {...props} tone="danger" placement="center">
      <AppText style={styles.message}>{message}</AppText>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
});
