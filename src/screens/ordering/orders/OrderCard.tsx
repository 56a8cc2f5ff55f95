/*
 * Draws one stored order as a card that holds no state of its own: what it shows is derived from
 * the record and the busy flag on each render. The label helpers turn the record into texts, and
 * the record's state decides which controls appear, so an unknown order gets its choices and a
 * waiting one a single action button. Taps go back to the parent through the callbacks together
 * with the record, and a change shows once the parent passes in a new record or flag.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { canCancel } from '@/orders/orderMoves';
import type { OrderRecord } from '@/storage/orderStore';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useSizedStyles } from '@/ui/screenSize';
import { TextButton } from '@/ui/TextButton';
import type { SizeChooser } from '@/ui/screenSize';
import {
  actionLabel,
  lineText,
  needsTheShop,
  orderTime,
  paymentText,
  stateLabel,
  stateNote,
  totalText,
} from './orderLabels';
import { ShopContacts } from './ShopContacts';
import { UnknownChoices } from './UnknownChoices';
import type { UnknownChoice } from '@/orders/useUnknownChoice';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  /**
   * Its lines are keyed by productId, so a product may occur only once in an order; two lines with
   * the same one would clash as React keys.
   */
  record: OrderRecord;
  /**
   * While true, a spinner replaces the unknown choices or the action's text, and cancelling is
   * hidden. Reordering stays available, since it is shown whatever the flag says.
   */
  busy: boolean;
  /**
   * One handler serves every state that has an action, so it must look at record.state: for a
   * pending order the button offers another check of the payment, for a paid, failed, notSent or
   * held one it offers sending.
   */
  onAction: (record: OrderRecord) => void;
  onChoose: (record: OrderRecord, choice: UnknownChoice) => void;
  onCancel: (record: OrderRecord) => void;
  onReorder: (record: OrderRecord) => void;
}

/** One order of "my orders": when, what, how much, where to, how it was paid and where it stands. */
export function OrderCard({ record, busy, onAction, onChoose, onCancel, onReorder }: Props) {
  const styles = useSizedStyles(makeStyles);
  // Depends on payment as well as state: a refused order with a null authority reads differently
  // from a refused one that has an authority, though both are red.
  const state = stateLabel(record);
  const note = stateNote(record);
  // Undefined for an unknown order, so the action button and UnknownChoices never appear together
  // on a card.
  const action = actionLabel(record);
  return (
    <View style={styles.card} testID={`order-${record.id}`}>
      <View style={styles.row}>
        <AppText
          weight="medium"
          style={[styles.state, { color: state.color }]}
          testID="order-state"
        >
          {state.text}
        </AppText>
        <AppText style={styles.small}>{orderTime(record)}</AppText>
      </View>
      {note !== undefined && (
        <AppText style={styles.text} testID="order-note">
          {note}
        </AppText>
      )}
      {record.lines.map((line) => (
        <AppText key={line.productId} style={styles.text}>
          {lineText(line)}
        </AppText>
      ))}
      <AppText style={styles.text} testID="order-total">
        {`جمع: ${totalText(record)}`}
      </AppText>
      <AppText style={styles.small}>{`نشانی: ${record.address || '—'}`}</AppText>
      <AppText style={styles.small} testID="order-payment">
        {paymentText(record)}
      </AppText>
      {needsTheShop(record) && <ShopContacts />}
      {record.state === 'unknown' &&
        (busy ? (
          <ActivityIndicator size="small" color={colors.keluGold2} />
        ) : (
          <UnknownChoices onChoose={(choice) => onChoose(record, choice)} />
        ))}
      {action !== undefined && (
        <PressableButton
          onPress={() => {
            // The button is not disabled while busy, and accessibilityState only describes it to
            // assistive technology, so this check is what stops a second tap from starting the
            // action again.
            if (!busy) onAction(record);
          }}
          label={action}
          accessibilityState={{ busy }}
          style={styles.button}
          testID="order-action"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <AppText style={styles.buttonText}>{action}</AppText>
          )}
        </PressableButton>
      )}
      <View style={styles.row}>
        {[
          {
            label: 'لغو سفارش',
            on: onCancel,
            testID: 'order-cancel',
            shown: canCancel(record) && !busy,
          },
          { label: 'سفارش دوباره', on: onReorder, testID: 'order-reorder', shown: true },
        ].map(
          ({ label, on, testID, shown }) =>
            shown && (
              <TextButton
                key={testID}
                label={label}
                onPress={() => on(record)}
                style={[styles.button, styles.secondary]}
                textStyle={styles.buttonText}
                testID={testID}
              />
            ),
        )}
      </View>
    </View>
  );
}

/**
 * The action, cancel and reorder buttons share `button`, so a change to its size reaches all
 * three. `secondary` overrides only the background and must therefore come after `button` in a
 * style array.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.keluSlate2,
      borderRadius: 12,
      marginHorizontal: 10,
      marginBottom: 10,
      padding: 12,
      gap: 4,
    },
    row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
    state: { fontSize: ResCalculator(610, 12, 14) },
    text: { fontSize: ResCalculator(610, 11, 13) },
    small: { fontSize: ResCalculator(610, 10, 12), opacity: 0.85 },
    button: {
      alignSelf: 'flex-start',
      marginTop: 6,
      minWidth: 120,
      minHeight: 38,
      paddingVertical: 4,
      borderRadius: 10,
      backgroundColor: colors.keluIndigo,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 14,
    },
    secondary: { backgroundColor: colors.keluSlate },
    buttonText: { color: '#fff', fontSize: ResCalculator(610, 11, 13), textAlign: 'center' },
  });
