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
export function ConfirmDialog({ pending, ...props }: Props) {
  return (
    <ChoiceSheet
      {...props}
      visible={pending.asking}
      onConfirm={pending.confirm}
      onCancel={pending.cancel}
      tone="danger"
      placement="center"
    />
  );
}
