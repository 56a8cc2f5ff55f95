/*
 * Shows past factors in the same list screen that the review screen uses, with a single button
 * under each card. The history hook feeds the list, and a press passes the card's factor to the
 * items hook, whose state drives the dialog inside the list screen.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { colors } from '@/ui/colors';
import { useStableHandler } from '@/ui/useStableHandler';
import { ActionButton } from '@/ui/ActionButton';
import { FactorListScreen } from './FactorListScreen';
import type { FactorRecord } from '@/server/types';
import { useFactorHistory } from './useFactorHistory';
import { useFactorItems } from './useFactorItems';

/** Past factors of the selected shop, to browse and open; nothing here changes them. */
export function FactorHistory({ navigation }: ScreenProps<'FACTORHISTORY'>) {
  const history = useFactorHistory();
  const items = useFactorItems();
  const onItems = useStableHandler(items.openItems);
  // No status is checked here, so every card gets the button. Depending on onItems alone keeps the
  // function's identity across redraws, and with it the memoized cards.
  const cardFooter = useCallback(
    (factor: FactorRecord) => (
      <ActionButton
        label="مشاهده اقلام"
        color={colors.keluIndigo}
        onPress={() => onItems(factor)}
        style={styles.viewItems}
        testID={`factor-view-items-${factor.idtot}`}
      />
    ),
    [onItems],
  );

  return (
    <FactorListScreen
      title="فاکتور ها"
      testID="factorhistory-screen"
      onBack={() => navigation.goBack()}
      list={history}
      items={items}
      cardFooter={cardFooter}
    />
  );
}

const styles = StyleSheet.create({
  viewItems: { alignSelf: 'center', minWidth: 160, marginVertical: 8 },
});
