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

export const GRID_CARD_HEIGHT = 280;
/** Space between neighbouring grid cards. */
export const GRID_GAP = 6;
const NAME_LENGTH = 46;

export interface ProductCard2Props {
  product: Product;
  /** Position in the list, from 0. */
  index: number;
  /** Number of products in the list. */
  length: number;
}

function ProductCard2({ product }: ProductCard2Props) {
  const navigation = useNavigation<RootNavigation>();
  const name = substringMaker(product.nam, NAME_LENGTH);

  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.push('PRODUCT_SELF', { product })}
      accessibilityRole="button"
      accessibilityLabel={product.nam}
      testID={`product-card2-${product.id}`}
    >
      <View style={styles.pictureArea}>
        <ProductPicture
          product={product}
          badgeSize={ResCalculator(610, 10.6, 12)}
          style={styles.picture}
          testID="product-picture"
        />
        <InCartBadge productId={product.id} fontSize={ResCalculator(610, 10.6, 12)} />
      </View>
      <View style={styles.info}>
        <AppText style={[styles.name, { fontSize: ResCalculator(610, 10.5, 13.5) }]}>
          {name}
        </AppText>
        <AppText style={[styles.price, { fontSize: ResCalculator(610, 10, 13) }]}>
          {priceLine(product.price)}
        </AppText>
      </View>
    </Pressable>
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
  picture: { width: '100%', height: '100%' },
  info: {
    height: '35%',
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  name: { textAlign: 'center' },
  price: { textAlign: 'center', color: colors.keluGold2 },
});
