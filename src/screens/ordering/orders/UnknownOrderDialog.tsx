/*
 * Combines the explanation, the shop's contacts and the choices for an unknown order in one dialog
 * frame. It keeps no state: the parent controls visibility and receives either a choice or a plain
 * close.
 */
import { StyleSheet } from 'react-native';

import { ORDER_UNANSWERED, UNKNOWN_TITLE } from '@/orders/orderTexts';
import { AppText } from '@/ui/AppText';
import { DialogFrame } from '@/ui/DialogFrame';
import { useSizedStyles, type SizeChooser } from '@/ui/screenSize';
import { ShopContacts } from './ShopContacts';
import { UnknownChoices } from './UnknownChoices';
import type { UnknownChoice } from '@/orders/useUnknownChoice';

interface Props {
  visible: boolean;
  onChoose: (choice: UnknownChoice) => void;
  /**
   * Closing reports no choice, which differs from choosing 'leave'. Choosing does not call this
   * either, so a parent that wants the dialog gone after a choice must hide it itself.
   */
  onClose: () => void;
}

/** Right after an order that got no answer: what the app cannot tell, whom to ask, what to do. */
export function UnknownOrderDialog({ visible, onChoose, onClose }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="unknown-order-dialog">
      <AppText weight="medium" style={styles.title}>
        {UNKNOWN_TITLE}
      </AppText>
      <AppText style={styles.message}>{ORDER_UNANSWERED}</AppText>
      <ShopContacts />
      <UnknownChoices onChoose={onChoose} />
    </DialogFrame>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    title: { fontSize: ResCalculator(610, 13, 16) },
    message: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
  });
