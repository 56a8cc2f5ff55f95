import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { RootNavigation } from '../../app/routes';
import type { Product } from '../../server/types';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { substringMaker } from '../format';
import { InCartBadge } from './InCartBadge';
import { priceLine } from './priceLine';
import { ProductPicture } from './ProductPicture';

interface Props {
  product: Product;
  /** How many letters of the name show. */
  nameLength: number;
  /** Font sizes of the badges, the name and the price. */
  sizes: { badge: number; name: number; price: number };
  styles: { card: ViewStyle; pictureArea: ViewStyle; info: ViewStyle };
  testID: string;
  pictureTestID: string;
}

/** What both product cards show: picture with its badges, name and price; a tap opens the product. */
export function ProductCardBody({
  product,
  nameLength,
  sizes,
  styles: own,
  testID,
  pictureTestID,
}: Props) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      style={own.card}
      onPress={() => navigation.push('PRODUCT_SELF', { product })}
      accessibilityRole="button"
      accessibilityLabel={product.nam}
      testID={testID}
    >
      <View style={own.pictureArea}>
        <ProductPicture
          product={product}
          badgeSize={sizes.badge}
          style={styles.picture}
          testID={pictureTestID}
        />
        <InCartBadge productId={product.id} fontSize={sizes.badge} />
      </View>
      <View style={own.info}>
        <AppText style={[styles.name, { fontSize: sizes.name }]}>
          {substringMaker(product.nam, nameLength)}
        </AppText>
        <AppText style={[styles.price, { fontSize: sizes.price }]}>
          {priceLine(product.price)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  name: { textAlign: 'center' },
  price: { textAlign: 'center', color: colors.keluGold2 },
});
