import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/routes';
import type { Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { substringMaker } from '@/ui/format';
import { useResCalculator } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { InCartBadge } from './InCartBadge';
import { priceLine } from './priceLine';
import { ProductPicture } from './ProductPicture';

export const PRODUCT_CARD_WIDTH = 140;

/** The two cards: the compact one of the strips and the one of the grids. */
const KINDS = {
  strip: {
    nameLength: 36,
    sizes: (ResCalculator: SizeChooser) => ({
      badge: ResCalculator(610, 8.6, 10),
      name: ResCalculator(610, 9.4, 12.1),
      price: ResCalculator(610, 9.5, 12.5),
    }),
    testID: 'product-card-',
    pictureTestID: 'product-card-picture',
  },
  grid: {
    nameLength: 46,
    sizes: (ResCalculator: SizeChooser) => ({
      badge: ResCalculator(610, 10.6, 12),
      name: ResCalculator(610, 10.5, 13.5),
      price: ResCalculator(610, 10, 13),
    }),
    testID: 'product-card2-',
    pictureTestID: 'product-picture',
  },
};

interface Props {
  product: Product;
  kind: keyof typeof KINDS;
}

/** What both product cards show: picture with its badges, name and price; a tap opens the product. */
export function ProductCardBody({ product, kind }: Props) {
  const { nameLength, testID, pictureTestID } = KINDS[kind];
  const sizes = KINDS[kind].sizes(useResCalculator());
  const own = kindStyles[kind];
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable
      style={own.card}
      onPress={() => navigation.push('PRODUCT_SELF', { product })}
      accessibilityRole="button"
      accessibilityLabel={product.nam}
      testID={`${testID}${product.id}`}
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

const kindStyles = {
  strip: StyleSheet.create({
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
  }),
  grid: StyleSheet.create({
    card: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.keluSlate2 },
    pictureArea: { height: '65%', backgroundColor: '#fff' },
    info: {
      height: '35%',
      paddingHorizontal: 8,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
  }),
};
