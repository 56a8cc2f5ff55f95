import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/HeaderBar';
import { _menuModal } from '@/ui/menu/MenuModal';
import { guarded } from '@/ui/ScreenGuard';
import { ListBody } from './lists/ListBody';
import { SearchField } from './search/SearchField';
import { useProductSearch } from './search/useProductSearch';

/** Free-text product search over the selected shop's catalogue. */
function ProductsSearch(_props: ScreenProps<'PRODUCTS'>) {
  const [supportModal, setSupportModal] = useState(false);
  const search = useProductSearch();
  const { text, results, searching, message, handleChangeText, handleClear } = search;

  return (
    <View style={styles.page} testID="products-screen">
      <_menuModal supportModal={supportModal} setSupportModal={setSupportModal} />
      <HeaderBar onMenu={() => setSupportModal(true)} back>
        <SearchField value={text} onChangeText={handleChangeText} onClear={handleClear} />
      </HeaderBar>
      <ListBody
        loading={searching}
        products={results}
        message={message}
        failed={search.failed}
        onReload={search.retry}
      />
    </View>
  );
}

export const Products = guarded(ProductsSearch, 'Products');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
});
