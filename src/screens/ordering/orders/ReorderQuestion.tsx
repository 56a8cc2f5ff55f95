import { StyleSheet } from 'react-native';

import type { ReorderMode } from '@/orders/reorder';
import { AppText } from '@/ui/AppText';
import { ChoiceSheet } from '@/ui/confirm/ChoiceSheet';
import { useSizedStyles, type SizeChooser } from '@/ui/screenSize';

export const REORDER_QUESTION =
  'سبد خرید شما کالا دارد. کالاهای این سفارش به آن افزوده شود یا جای آن را بگیرد؟';

/** Asked before a past order's lines go into a cart that has lines of its own. */
export function ReorderQuestion(props: {
  visible: boolean;
  onChoose: (mode: ReorderMode | undefined) => void;
}) {
  const styles = useSizedStyles(makeStyles);
  return (
    <ChoiceSheet
      visible={props.visible}
      title="سفارش دوباره"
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
    >
      <AppText style={styles.message}>{REORDER_QUESTION}</AppText>
    </ChoiceSheet>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
  });
