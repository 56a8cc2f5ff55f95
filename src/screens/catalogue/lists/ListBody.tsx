import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../server/types';
import { BusyIndicator } from '../../../ui/BusyIndicator';
import { colors } from '../../../ui/colors';
import { ProductGrid } from '../../../ui/product/ProductGrid';
import { ListMessage } from './ListMessage';

interface Props {
  loading: boolean;
  products: readonly Product[];
  /** Shown when there is nothing to list. */
  message: string;
}

/** The body under a list screen's header: an indicator, a message or the grid. */
export function ListBody({ loading, products, message }: Props) {
  return (
    <View style={styles.body}>
      {loading ? (
        <BusyIndicator />
      ) : products.length === 0 ? (
        <ListMessage>{message}</ListMessage>
      ) : (
        <ProductGrid products={products} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.keluSlate },
});
