/*
 * Draws one category's products with a name bar above them. The category id from the route goes to
 * useGroupProducts, whose result serves the shared list screen twice: whole, as the search, and
 * field by field, as the loading state, products, failure and retry. The exported screen is the
 * guarded one.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { guarded } from '@/ui/ScreenGuard';
import { ProductListScreen } from './lists/ProductListScreen';
import { NOT_FOUND } from './lists/texts';
import { useGroupProducts } from './lists/useGroupProducts';

/** The products of one category, with a search inside it. */
function GroupProductsList({ route }: ScreenProps<'GROUP_PRODUCTS'>) {
  // A route opened without params gives an undefined id and name instead of throwing; the name
  // then shows as an empty text.
  const { cat1, catName1 } = route.params ?? {};
  const group = useGroupProducts(cat1);

  return (
    <ProductListScreen
      testID="group-products-screen"
      search={group}
      above={
        <View style={styles.categoryBar}>
          <AppText style={styles.categoryName} numberOfLines={1} testID="category-name">
            {catName1 ?? ''}
          </AppText>
        </View>
      }
      loading={group.loading}
      products={group.products}
      message={NOT_FOUND}
      failed={group.failed}
      onReload={group.retry}
    />
  );
}

export const GroupProducts = guarded(GroupProductsList, 'Products');

/**
 * minHeight keeps the bar in place when the name is empty, so the list below does not move up.
 */
const styles = StyleSheet.create({
  categoryBar: {
    minHeight: 31,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: colors.keluSlate2,
    paddingHorizontal: 12,
  },
  categoryName: { textAlign: 'center', color: colors.keluGold2, fontSize: 14 },
});
