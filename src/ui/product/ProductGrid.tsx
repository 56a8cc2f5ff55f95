import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/server/types';
import { colors } from '@/ui/colors';
import { announceScroll } from './announceScroll';
import { _productCard2, GRID_CARD_HEIGHT, GRID_GAP } from './ProductCard2';

interface Props {
  products: readonly Product[];
  /** Pulling the grid down calls this; `refreshing` shows while it runs. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const keyOf = (product: Product) => String(product.id);

/**
 * Products two to a row, filled left to right in the order given, so the first stands at the
 * top left. Only the rows near the screen are mounted.
 */
export function ProductGrid({ products, refreshing = false, onRefresh }: Props) {
  const length = products.length;
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Product>>(null);
  // Shown again after being hidden (a screen pushed over it): the rows in view are drawn.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) announceScroll(list.current);
  }, []);
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <View style={styles.cell}>
        <_productCard2 product={item} index={index} length={length} />
      </View>
    ),
    [length],
  );

  return (
    <FlatList
      ref={list}
      onLayout={onLayout}
      data={products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      getItemLayout={rowLayout}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      contentContainerStyle={[styles.content, { paddingBottom: GRID_GAP / 2 + insets.bottom }]}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.keluGold2}
          />
        )
      }
      testID="product-grid"
    />
  );
}

const ROW_HEIGHT = GRID_CARD_HEIGHT + GRID_GAP;

function rowLayout(_data: ArrayLike<Product> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  content: { padding: GRID_GAP / 2 },
  cell: { width: '50%', height: ROW_HEIGHT, padding: GRID_GAP / 2 },
});
