import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/server/types';
import { colors } from '@/ui/colors';
import { announceScroll } from './announceScroll';
import { _productCard2, GRID_GAP } from './ProductCard2';
import { useCardInfoHeight } from './ProductCardBody';

interface Props {
  products: readonly Product[];
  /** Pulling the grid down calls this; `refreshing` shows while it runs. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

const keyOf = (product: Product) => String(product.id);

/** Two cards to a row on a phone, three on a small tablet or an unfolded phone, four wider. */
export function gridColumns(width: number): 2 | 3 | 4 {
  if (width >= 900) return 4;
  if (width >= 600) return 3;
  return 2;
}

/**
 * Products two to four to a row by the window's width, filled left to right in the order
 * given, so the first stands at the top left. Only the rows near the screen are mounted.
 */
export function ProductGrid({ products, refreshing = false, onRefresh }: Props) {
  const length = products.length;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  const infoHeight = useCardInfoHeight('grid');
  // A square picture as wide as a cell (as drawn: a scroll bar takes its share), the text area
  // below: every row is this high, so the rows stand exactly where the list expects them.
  const [cellWidth, setCellWidth] = useState<number>();
  const rowHeight = (cellWidth ?? (width - GRID_GAP) / columns) + infoHeight;
  const onCellLayout = useCallback((event: LayoutChangeEvent) => {
    const drawn = event.nativeEvent.layout.width;
    // A hidden screen lays its cells out empty: the last width drawn stays.
    if (drawn <= 0) return;
    setCellWidth((known) => (known !== undefined && Math.abs(known - drawn) < 0.5 ? known : drawn));
  }, []);
  const rowLayout = useMemo(
    () => (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: GRID_GAP / 2 + rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const cellShare = `${100 / columns}%` as const;
  const list = useRef<FlatList<Product>>(null);
  // Shown again after being hidden (a screen pushed over it): the rows in view are drawn.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) announceScroll(list.current);
  }, []);
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <View
        style={[styles.cell, { width: cellShare, height: rowHeight }]}
        onLayout={index === 0 ? onCellLayout : undefined}
      >
        <_productCard2 product={item} index={index} length={length} />
      </View>
    ),
    [length, cellShare, rowHeight, onCellLayout],
  );

  return (
    <FlatList
      // A list cannot change its number of columns in place: a new width draws a new one.
      key={columns}
      ref={list}
      onLayout={onLayout}
      data={products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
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

const styles = StyleSheet.create({
  content: { padding: GRID_GAP / 2 },
  cell: { padding: GRID_GAP / 2 },
});
