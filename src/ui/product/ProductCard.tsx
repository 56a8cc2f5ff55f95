import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../../app/routes';
import type { Product } from '../../server/types';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { substringMaker } from '../format';
import { ResCalculator } from '../screenSize';
import { InCartBadge } from './InCartBadge';
import { priceLine } from './priceLine';
import { ProductPicture } from './ProductPicture';

export const PRODUCT_CARD_WIDTH = 140;
const NAME_LENGTH = 36;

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
  const navigation = useNavigation<RootNavigation>();
  const name = substringMaker(product.nam, NAME_LENGTH);

  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.push('PRODUCT_SELF', { product })}
      accessibilityRole="button"
      accessibilityLabel={product.nam}
      testID={`product-card-${product.id}`}
    >
      <ProductPicture
        product={product}
        badgeSize={ResCalculator(610, 8.6, 10)}
        style={styles.picture}
        testID="product-card-picture"
      />
      <InCartBadge productId={product.id} fontSize={ResCalculator(610, 8.6, 10)} />
      <View style={styles.info}>
        <AppText style={[styles.name, { fontSize: ResCalculator(610, 9.4, 12.1) }]}>{name}</AppText>
        <AppText style={[styles.price, { fontSize: ResCalculator(610, 9.5, 12.5) }]}>
          {priceLine(product.price)}
        </AppText>
      </View>
    </Pressable>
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
  picture: { width: '100%', height: 140 },
  info: {
    height: 80,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  name: { textAlign: 'center' },
  price: { textAlign: 'center', color: colors.keluGold2 },
});
