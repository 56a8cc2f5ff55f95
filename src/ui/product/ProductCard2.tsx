import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Product } from '../../server/types';
import { colors } from '../colors';
import { ResCalculator } from '../screenSize';
import { ProductCardBody } from './ProductCardBody';

export const GRID_CARD_HEIGHT = 280;
/** Space between neighbouring grid cards. */
export const GRID_GAP = 6;

export interface ProductCard2Props {
  product: Product;
  /** Position in the list, from 0. */
  index: number;
  /** Number of products in the list. */
  length: number;
}

function ProductCard2({ product }: ProductCard2Props) {
  return (
    <ProductCardBody
      product={product}
      nameLength={46}
      sizes={{
        badge: ResCalculator(610, 10.6, 12),
        name: ResCalculator(610, 10.5, 13.5),
        price: ResCalculator(610, 10, 13),
      }}
      styles={styles}
      testID={`product-card2-${product.id}`}
      pictureTestID="product-picture"
    />
  );
}

/** The grid card of the full product lists: picture above, name and price below; a tap opens the product. */
export const _productCard2 = memo(ProductCard2);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.keluSlate2,
  },
  pictureArea: { height: '65%', backgroundColor: '#fff' },
  info: {
    height: '35%',
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
