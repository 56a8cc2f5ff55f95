import { ActionButton } from '@/ui/ActionButton';
import { colors } from '@/ui/colors';

interface Props {
  ordering: boolean;
  onSubmit: () => void;
}

/** "ثبت درخواست": sends the order; taps while it is being sent do nothing. */
export function SubmitButton({ ordering, onSubmit }: Props) {
  return (
    <ActionButton
      label="ثبت درخواست"
      color={colors.keluIndigo}
      onPress={onSubmit}
      large
      busy={ordering}
      busyTestID="submit-order-busy"
      testID="submit-order"
    />
  );
}
