/*
 * Binds the product search hook to the shared list screen. The hook holds the text, results,
 * message and failure state; the screen only passes them on, with searching as the loading flag
 * and retry as the reload action.
 */
import type { ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { ProductListScreen } from './lists/ProductListScreen';
import { useProductSearch } from './search/useProductSearch';

/** Free-text product search over the selected shop's catalogue. */
function ProductsSearch(_props: ScreenProps<'PRODUCTS'>) {
  const search = useProductSearch();
  return (
    <ProductListScreen
      testID="products-screen"
      search={search}
      loading={search.searching}
      products={search.results}
      message={search.message}
      failed={search.failed}
      onReload={search.retry}
    />
  );
}

export const Products = guarded(ProductsSearch, 'Products');
