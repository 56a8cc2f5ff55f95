import { StyleSheet } from 'react-native';

import type { OrderRecord } from '@/storage/orderStore';
import { AppText } from '@/ui/AppText';
import { ChoiceSheet } from '@/ui/confirm/ChoiceSheet';
import { MConverter } from '@/ui/format';
import { useSizedStyles, type SizeChooser } from '@/ui/screenSize';
import { HELD_CANCEL, HELD_LATER, HELD_QUESTION, HELD_SEND, HELD_TITLE } from './orderTexts';

export type HeldChoice = 'send' | 'cancel';

interface Props {
  record: OrderRecord | undefined;
  /** Undefined: later; the order stays held, with its card in "my orders". */
  onChoose: (record: OrderRecord, choice: HeldChoice | undefined) => void;
}

/**
 * A queued order held back because a product's stock fell below its count: the customer sends
 * it as it is, cancels it, or decides later.
 */
export function HeldOrderDialog({ record, onChoose }: Props) {
  const styles = useSizedStyles(makeStyles);
  const choose = (choice: HeldChoice | undefined) => () => {
    if (record !== undefined) onChoose(record, choice);
  };
  return (
    <ChoiceSheet
      visible={record !== undefined}
      title={HELD_TITLE}
      confirmLabel={HELD_SEND}
      cancelLabel={HELD_LATER}
      tone="go"
      placement="center"
      onConfirm={choose('send')}
      onCancel={choose(undefined)}
      also={{ label: HELD_CANCEL, onPress: choose('cancel'), testID: 'held-order-drop' }}
      message={HELD_QUESTION}
      testID="held-order"
    >
      {record?.lines.map((line) => (
        <AppText key={line.productId} style={styles.line}>
          {`${line.nam}: ${line.orderCounts} عدد`}
        </AppText>
      ))}
      {record !== undefined && (
        <AppText style={styles.line} testID="held-order-total">
          {`جمع: ${MConverter(record.total)} ریال`}
        </AppText>
      )}
    </ChoiceSheet>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    line: { fontSize: ResCalculator(610, 11, 13) },
  });
