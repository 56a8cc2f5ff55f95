import { StyleSheet, View } from 'react-native';

import type { Product } from '@/server/types';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { LoadFailed } from '@/ui/LoadFailed';
import { ProductGrid } from '@/ui/product/ProductGrid';
import { EmptyText } from '@/ui/EmptyText';
import { LIST_LOAD_FAILED } from './texts';

interface Props {
  loading: boolean;
  products: readonly Product[];
  /** Shown when there is nothing to list. */
  message: string;
  /** The last load failed: said in place of the message, or above the list kept. */
  failed?: boolean;
  /** Loads again: the retry button and pulling the list down. */
  onReload?: () => void;
  /** A reload runs while the list stays shown. */
  refreshing?: boolean;
}

/** The body under a list screen's header: an indicator, a message or the grid. */
export function ListBody({ loading, products, message, failed, onReload, refreshing }: Props) {
  const failure =
    failed === true && onReload !== undefined ? (
      <LoadFailed message={LIST_LOAD_FAILED} onRetry={onReload} />
    ) : undefined;
  return (
    <View style={styles.body}>
      {loading ? (
        <BusyIndicator />
      ) : products.length === 0 ? (
        (failure ?? (
          <EmptyText large testID="list-message">
            {message}
          </EmptyText>
        ))
      ) : (
        <>
          {failure}
          <ProductGrid products={products} refreshing={refreshing} onRefresh={onReload} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.keluSlate },
});
