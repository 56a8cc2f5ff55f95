import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/routes';
import type { Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { substringMaker } from '@/ui/format';
import { useResCalculator } from '@/ui/screenSize';
import { useTextScale } from '@/ui/textScale';
import type { SizeChooser } from '@/ui/screenSize';
import { InCartBadge } from './InCartBadge';
import { priceLine } from './priceLine';
import { ProductPicture } from './ProductPicture';
import { StillPressable } from '@/ui/StillPressable';
import { warmProductScreen } from './warmProductScreen';

export const PRODUCT_CARD_WIDTH = 140;

/** Shabnam's lines are about 1.75 times its size. */
const LINE = 1.75;
const NAME_LINES = 2;

interface TextSizes {
  badge: number;
  name: number;
  price: number;
}

/** The two cards: the compact one of the strips and the one of the grids. */
const KINDS = {
  strip: {
    nameLength: 36,
    sizes: (ResCalculator: SizeChooser): TextSizes => ({
      badge: ResCalculator(610, 8.6, 10),
      name: ResCalculator(610, 9.4, 12.1),
      price: ResCalculator(610, 9.5, 12.5),
    }),
    padding: 6,
    testID: 'product-card-',
    pictureTestID: 'product-card-picture',
  },
  grid: {
    nameLength: 46,
    sizes: (ResCalculator: SizeChooser): TextSizes => ({
      badge: ResCalculator(610, 10.6, 12),
      name: ResCalculator(610, 10.5, 13.5),
      price: ResCalculator(610, 10, 13),
    }),
    padding: 8,
    testID: 'product-card2-',
    pictureTestID: 'product-picture',
  },
};

type Kind = keyof typeof KINDS;

const lineOf = (size: number) => Math.round(size * LINE);

/**
 * The height of a card's text area at the phone's text scale: two lines of name, one of price,
 * so the cards of a strip or a grid row stand equally high and the price is never cut off.
 */
export function useCardInfoHeight(kind: Kind): number {
  const sizes = KINDS[kind].sizes(useResCalculator());
  const scale = useTextScale();
  const { padding } = KINDS[kind];
  return Math.ceil(
    (NAME_LINES * lineOf(sizes.name) + lineOf(sizes.price)) * scale + GAP + 2 * padding,
  );
}

const GAP = 4;

interface Props {
  product: Product;
  kind: Kind;
}

/** What both product cards show: picture with its badges, name and price; a tap opens the product. */
export function ProductCardBody({ product, kind }: Props) {
  const { nameLength, testID, pictureTestID, padding } = KINDS[kind];
  const sizes = KINDS[kind].sizes(useResCalculator());
  const infoHeight = useCardInfoHeight(kind);
  const own = kindStyles[kind];
  const navigation = useNavigation<RootNavigation>();
  useEffect(warmProductScreen, []);
  return (
    <StillPressable
      style={own.card}
      onPress={() => navigation.push('PRODUCT_SELF', { product })}
      label={product.nam}
      testID={`${testID}${product.id}`}
    >
      <View style={[styles.pictureArea, own.pictureArea]}>
        <ProductPicture
          product={product}
          badgeSize={sizes.badge}
          style={styles.picture}
          testID={pictureTestID}
        />
        <InCartBadge productId={product.id} fontSize={sizes.badge} />
      </View>
      <View style={[styles.info, { minHeight: infoHeight, padding }]}>
        <AppText
          style={[styles.name, { fontSize: sizes.name, lineHeight: lineOf(sizes.name) }]}
          numberOfLines={NAME_LINES}
        >
          {substringMaker(product.nam, nameLength)}
        </AppText>
        <AppText style={[styles.price, { fontSize: sizes.price, lineHeight: lineOf(sizes.price) }]}>
          {priceLine(product.price)}
        </AppText>
      </View>
    </StillPressable>
  );
}

const styles = StyleSheet.create({
  pictureArea: { width: '100%', backgroundColor: '#fff' },
  picture: { width: '100%', height: '100%' },
  info: { alignItems: 'center', justifyContent: 'center', gap: GAP },
  name: { textAlign: 'center' },
  price: { textAlign: 'center', color: colors.keluGold2 },
});

const kindStyles = {
  strip: StyleSheet.create({
    card: {
      width: PRODUCT_CARD_WIDTH,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: colors.keluSlate2,
    },
    // Square, as the product photographs are; a picture of another shape keeps its aspect.
    pictureArea: { aspectRatio: 1 },
  }),
  grid: StyleSheet.create({
    card: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.keluSlate2 },
    // What the grid's row leaves above the text: square while the text keeps to its lines.
    pictureArea: { flex: 1 },
  }),
};
