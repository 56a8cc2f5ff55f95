/*
 * Shows the item lines of one factor in a dialog whose opening, loading and content all come from
 * the state object passed in. While that state is loading, a busy indicator stands in for the
 * list; afterwards each item becomes a row in a scrolling area. The dialog keeps no state of its
 * own, so the frame's close and the button both end in the same closeItems.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { useResCalculator, useUsableHeight } from '@/ui/screenSize';
import { ActionButton } from '@/ui/ActionButton';
import { DialogFrame } from '@/ui/DialogFrame';
import { formatRials } from './factorFormat';
import type { FactorItem } from '@/server/types';
import type { FactorItemsState } from './useFactorItems';

/**
 * A missing numb or amount leaves its label with nothing after it, since both fall back to the
 * empty text. The sum is sumprice as received, not numb times price.
 */
function ItemRow({ item }: { item: FactorItem }) {
  const ResCalculator = useResCalculator();
  const fontSize = ResCalculator(610, 11, 13);
  return (
    <View style={styles.item} testID="factor-item">
      <AppText weight="medium" style={{ fontSize: fontSize + 1 }}>
        {item.nam}
      </AppText>
      <AppText style={{ fontSize }}>{`تعداد: ${item.numb ?? ''}`}</AppText>
      <AppText style={{ fontSize }}>{`قیمت واحد: ${formatRials(item.price)}`}</AppText>
      <AppText style={{ fontSize, color: colors.keluGold2 }}>
        {`جمع: ${formatRials(item.sumprice)}`}
      </AppText>
    </View>
  );
}

/** The lines of the factor last opened. */
export function ItemsDialog({ state }: { state: FactorItemsState }) {
  // The list may take 60% of this height, so 700 gives at most 420; a longer list scrolls while
  // the title and close button stay in place.
  const usableHeight = useUsableHeight();
  return (
    <DialogFrame visible={state.itemsOpen} onClose={state.closeItems} testID="items-dialog">
      <AppText weight="medium" style={styles.title}>
        اقلام فاکتور
      </AppText>
      {state.itemsLoading ? (
        <BusyIndicator style={styles.busy} />
      ) : (
        <ScrollView style={{ maxHeight: usableHeight * 0.6 }}>
          {state.items.map((item, index) => (
            <ItemRow key={index} item={item} />
          ))}
        </ScrollView>
      )}
      <ActionButton
        label="بستن"
        color={colors.keluRed}
        onPress={state.closeItems}
        testID="items-close"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, textAlign: 'center', color: colors.keluGold2 },
  busy: { flex: 0, minHeight: 120 },
  item: {
    borderBottomWidth: 1,
    borderBottomColor: colors.keluSlate,
    paddingVertical: 8,
    gap: 2,
  },
});
