import { Pressable, StyleSheet } from 'react-native';

import type { ReorderMode } from '@/orders/reorder';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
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
      testID="reorder-question"
    >
      <AppText style={styles.message}>{REORDER_QUESTION}</AppText>
      <Pressable
        onPress={() => props.onChoose('replace')}
        accessibilityRole="button"
        accessibilityLabel="جایگزینی سبد"
        style={styles.replace}
        testID="reorder-replace"
      >
        <AppText weight="medium" style={styles.replaceText}>
          جایگزینی سبد
        </AppText>
      </Pressable>
    </ChoiceSheet>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
    replace: {
      marginTop: 10,
      minHeight: 40,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.keluOrange,
      alignItems: 'center',
      justifyContent: 'center',
    },
    replaceText: { color: colors.keluOrange, fontSize: ResCalculator(610, 12, 14) },
  });
