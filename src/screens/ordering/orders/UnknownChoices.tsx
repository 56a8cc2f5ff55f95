/*
 * Shows a wrapping row of buttons built from one table, and hands the tapped entry's choice to the
 * parent. Nothing is stored or sent here, so the order card and the dialog for unanswered orders
 * can both use it.
 */
import { StyleSheet, View } from 'react-native';

import { LEAVE_IT, MARK_RECEIVED, SEND_AGAIN } from '@/orders/orderTexts';
import { ActionButton } from '@/ui/ActionButton';
import { colors } from '@/ui/colors';
import type { UnknownChoice } from '@/orders/useUnknownChoice';

interface Props {
  onChoose: (choice: UnknownChoice) => void;
}

/**
 * The order here is the order on screen. Each `choice` also serves as React key and ends the
 * testID, as in `unknown-resend`, so it must stay unique.
 */
const CHOICES: readonly { choice: UnknownChoice; label: string; color: string }[] = [
  { choice: 'received', label: MARK_RECEIVED, color: colors.keluGreen },
  { choice: 'resend', label: SEND_AGAIN, color: colors.keluIndigo },
  { choice: 'leave', label: LEAVE_IT, color: colors.keluSlate },
];

/** The three things a customer can do with an order of unknown outcome, right to left. */
export function UnknownChoices({ onChoose }: Props) {
  return (
    <View style={styles.row}>
      {CHOICES.map(({ choice, label, color }) => (
        <ActionButton
          key={choice}
          label={label}
          color={color}
          onPress={() => onChoose(choice)}
          style={styles.button}
          testID={`unknown-${choice}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  button: { flexGrow: 1 },
});
