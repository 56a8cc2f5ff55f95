/*
 * Shows the factor list with approve, items and reject buttons on the cards that still await
 * review. The list hook supplies the factors and the accept and decline calls, the items hook
 * opens the items dialog, and the shared list screen draws both states. Each button press hands
 * its card's own factor back to one of those hooks, so the screen itself keeps no state.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { colors } from '@/ui/colors';
import { useStableHandler } from '@/ui/useStableHandler';
import { ActionButton } from '@/ui/ActionButton';
import { FactorListScreen } from './FactorListScreen';
import type { FactorRecord } from '@/server/types';
import { useFactorItems } from './useFactorItems';
import { useFactorList } from './useFactorList';

type FactorHandler = (factor: FactorRecord) => void;

interface ActionsProps {
  factor: FactorRecord;
  onAccept: FactorHandler;
  onItems: FactorHandler;
  onDecline: FactorHandler;
}

/** The buttons from left to right: approve, items, reject. */
const REVIEW_ACTIONS = [
  { label: 'تایید', color: colors.keluGreen, handler: 'onAccept', testID: 'factor-approve' },
  { label: 'اقلام', color: colors.keluIndigo, handler: 'onItems', testID: 'factor-items' },
  { label: 'رد', color: colors.keluRed, handler: 'onDecline', testID: 'factor-decline' },
] as const;

/** Approve, items and reject, from left to right, under a factor awaiting review. */
const ReviewActions = memo(function ReviewActions({ factor, ...handlers }: ActionsProps) {
  // The table names a prop, and the press looks it up among the handlers left after factor is
  // taken out: the first button of factor 1005 calls onAccept with that factor and has the testID
  // factor-approve-1005.
  return (
    <View style={styles.actions}>
      {REVIEW_ACTIONS.map(({ label, color, handler, testID }) => (
        <ActionButton
          key={testID}
          label={label}
          color={color}
          onPress={() => handlers[handler](factor)}
          style={styles.action}
          testID={`${testID}-${factor.idtot}`}
        />
      ))}
    </View>
  );
});

/** The factors of the selected shop, each awaiting review with approve, items and reject. */
export function Factor({ navigation }: ScreenProps<'FACTOR'>) {
  const list = useFactorList();
  const items = useFactorItems();
  const onAccept = useStableHandler((factor: FactorRecord) => void list.acceptFactor(factor));
  const onDecline = useStableHandler((factor: FactorRecord) => void list.declineFactor(factor));
  const onItems = useStableHandler(items.openItems);
  // Only a stut of 0 gets buttons; any other value yields null and the card ends at its rows. The
  // callback changes only when a handler does, which lets the memoized cards skip redraws while
  // the user types.
  const cardFooter = useCallback(
    (factor: FactorRecord) =>
      factor.stut === 0 ? (
        <ReviewActions
          factor={factor}
          onAccept={onAccept}
          onItems={onItems}
          onDecline={onDecline}
        />
      ) : null,
    [onAccept, onItems, onDecline],
  );

  return (
    <FactorListScreen
      title="تایید فاکتورها"
      testID="factor-screen"
      onBack={() => navigation.goBack()}
      list={list}
      items={items}
      cardFooter={cardFooter}
    />
  );
}

const styles = StyleSheet.create({
  // From left to right: approve, items, reject.
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  action: { flex: 1 },
});
