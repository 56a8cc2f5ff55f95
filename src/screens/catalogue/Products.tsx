import type { ScreenProps } from '@/app/routes';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { guarded } from '@/ui/ScreenGuard';
import { ListBody } from './lists/ListBody';
import { SearchField } from './search/SearchField';
import { useProductSearch } from './search/useProductSearch';

/** Free-text product search over the selected shop's catalogue. */
function ProductsSearch(_props: ScreenProps<'PRODUCTS'>) {
  const search = useProductSearch();
  const { text, results, searching, message, handleChangeText, handleClear } = search;

  return (
    <ScreenFrame testID="products-screen" menu="full">
      <HeaderBar menu back>
        <SearchField value={text} onChangeText={handleChangeText} onClear={handleClear} />
      </HeaderBar>
      <ListBody
        loading={searching}
        products={results}
        message={message}
        failed={search.failed}
        onReload={search.retry}
      />
    </ScreenFrame>
  );
}

export const Products = guarded(ProductsSearch, 'Products');
