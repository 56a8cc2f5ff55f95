import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { colors } from '../../ui/colors';
import { ActionButton } from './ActionButton';
import { FactorListScreen } from './FactorListScreen';
import { useFactorFilters } from './useFactorFilters';
import { useFactorItems } from './useFactorItems';
import { useFactorList } from './useFactorList';

/** The factors of the selected shop, each awaiting review with approve, items and reject. */
export function Factor({ navigation }: ScreenProps<'FACTOR'>) {
  const list = useFactorList();
  const filters = useFactorFilters();
  const items = useFactorItems();

  return (
    <FactorListScreen
      title="تایید فاکتورها"
      testID="factor-screen"
      onBack={() => navigation.goBack()}
      factors={list.factors}
      loading={list.loading}
      refreshing={list.refreshing}
      failed={list.failed}
      onRefresh={() => void list.fetchFactors()}
      filters={filters}
      items={items}
      cardFooter={(factor) =>
        factor.stut === 0 ? (
          <View style={styles.actions}>
            <ActionButton
              label="تایید"
              color={colors.keluGreen}
              onPress={() => void list.acceptFactor(factor)}
              style={styles.action}
              testID={`factor-approve-${factor.idtot}`}
            />
            <ActionButton
              label="اقلام"
              color={colors.keluIndigo}
              onPress={() => items.openItems(factor)}
              style={styles.action}
              testID={`factor-items-${factor.idtot}`}
            />
            <ActionButton
              label="رد"
              color={colors.keluRed}
              onPress={() => void list.declineFactor(factor)}
              style={styles.action}
              testID={`factor-decline-${factor.idtot}`}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // From left to right: approve, items, reject.
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  action: { flex: 1 },
});
