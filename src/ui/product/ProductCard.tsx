import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Product } from '../../server/types';
import { colors } from '../colors';
import { ResCalculator } from '../screenSize';
import { ProductCardBody } from './ProductCardBody';

export const PRODUCT_CARD_WIDTH = 140;

export interface ProductCardProps {
  product: Product;
  /** Position in the strip, from 0. */
  index: number;
  /** Handed down by the strip; the card looks and acts the same whatever it holds. */
  stackType: string;
  /** Number of products in the strip. */
  length: number;
}

/** The compact card of the product strips: picture, name and price; a tap opens the product. */
function ProductCard({ product }: ProductCardProps) {
  return (
    <ProductCardBody
      product={product}
      nameLength={36}
      sizes={{
        badge: ResCalculator(610, 8.6, 10),
        name: ResCalculator(610, 9.4, 12.1),
        price: ResCalculator(610, 9.5, 12.5),
      }}
      styles={styles}
      testID={`product-card-${product.id}`}
      pictureTestID="product-card-picture"
    />
  );
}

export const _productCard = memo(ProductCard);

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: 220,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.keluSlate2,
  },
  pictureArea: { width: '100%', height: 140 },
  info: {
    height: 80,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
