/*
 * Turns the three ways out of a choice sheet into one callback: confirming gives 'add', the extra
 * button 'replace', and cancelling undefined. Visibility belongs to the parent, which has to hide
 * the sheet after an answer.
 */
import type { ReorderMode } from '@/orders/reorder';
import { ChoiceSheet } from '@/ui/confirm/ChoiceSheet';

export const REORDER_QUESTION =
  'سبد خرید شما کالا دارد. کالاهای این سفارش به آن افزوده شود یا جای آن را بگیرد؟';

/** Asked before a past order's lines go into a cart that has lines of its own. */
export function ReorderQuestion(props: {
  visible: boolean;
  /**
   * Undefined means the customer backed out, so the cart should stay as it is.
   */
  onChoose: (mode: ReorderMode | undefined) => void;
}) {
  return (
    <ChoiceSheet
      visible={props.visible}
      title="سفارش دوباره"
      message={REORDER_QUESTION}
      confirmLabel="افزودن به سبد"
      tone="go"
      placement="center"
      onConfirm={() => props.onChoose('add')}
      onCancel={() => props.onChoose(undefined)}
      also={{
        label: 'جایگزینی سبد',
        onPress: () => props.onChoose('replace'),
        testID: 'reorder-replace',
      }}
      testID="reorder-question"
    />
  );
}
