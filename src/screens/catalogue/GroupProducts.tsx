import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { guarded } from '@/ui/ScreenGuard';
import { ListBody } from './lists/ListBody';
import { NOT_FOUND } from './lists/texts';
import { useGroupProducts } from './lists/useGroupProducts';
import { SearchField } from './search/SearchField';

/** The products of one category, with a search inside it. */
function GroupProductsList({ route }: ScreenProps<'GROUP_PRODUCTS'>) {
  const { cat1, catName1 } = route.params ?? {};
  const group = useGroupProducts(cat1);
  const { loading, products, text, handleChangeText, handleClear } = group;

  return (
    <ScreenFrame testID="group-products-screen" menu="full">
      <HeaderBar menu back>
        <SearchField value={text} onChangeText={handleChangeText} onClear={handleClear} />
      </HeaderBar>
      <View style={styles.categoryBar}>
        <AppText style={styles.categoryName} numberOfLines={1} testID="category-name">
          {catName1 ?? ''}
        </AppText>
      </View>
      <ListBody
        loading={loading}
        products={products}
        message={NOT_FOUND}
        failed={group.failed}
        onReload={group.retry}
      />
    </ScreenFrame>
  );
}

export const GroupProducts = guarded(GroupProductsList, 'Products');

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
