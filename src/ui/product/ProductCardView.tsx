/*
 * Shows a title row with a link to the complete list, and below it either a busy indicator or a
 * horizontal list of compact cards. Products come from the caller; nothing is fetched here.
 * screenName decides both the link's destination and the strip's testID. The card width, gap and
 * padding feed the styles as well as cardLayout, so the list can work out positions without
 * measuring cards.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { RootNavigation, RouteName } from '@/app/routes';
import type { Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';
import { _productCard } from './ProductCard';
import { PRODUCT_CARD_WIDTH, useCardInfoHeight } from './ProductCardBody';

export interface ProductCardViewProps {
  products?: Product[];
  loading: boolean;
  title: string;
  /**
   * Handed on unchanged to the screen behind the link, except for PRODUCTS, which is opened
   * without params.
   */
  similarData?: string;
  stackType?: string;
  screenName?: Extract<
    RouteName,
    'PRODUCTS' | 'NEW_PRODUCTS' | 'FRESH_PRODUCTS' | 'SIMILAR_PRODUCTS'
  >;
}

const CARD_GAP = 8;
const CARD_PADDING = 8;
/**
 * List keys must be strings and unique, so the same product id must not occur twice in one strip.
 */
const keyOf = (product: Product) => String(product.id);
/**
 * One shared empty array, so that a strip without products passes the same data reference on every
 * render. A literal default would create a new array each time.
 */
const noProducts: Product[] = [];

/** A titled, horizontally scrolling strip of compact product cards with a "see all" link. */
function ProductCardView({
  products = noProducts,
  loading,
  title,
  similarData,
  stackType = 'navigate',
  screenName = 'PRODUCTS',
}: ProductCardViewProps) {
  const ResCalculator = useResCalculator();
  const navigation = useNavigation<RootNavigation>();
  const textSize = ResCalculator(610, 11, 13);
  // The cards' own height, so the strip keeps its place while they load.
  const cardHeight = PRODUCT_CARD_WIDTH + useCardInfoHeight('strip');
  const length = products.length;

  // Uses push, so the list opens as a new entry on the stack, even above a screen of the same
  // route.
  const openAll = () => {
    if (screenName === 'PRODUCTS') navigation.push('PRODUCTS');
    else navigation.push(screenName, { similarData });
  };

  // The function keeps its identity until length or stackType changes, so another render of the
  // strip does not by itself hand the list a new renderItem.
  const renderCard = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <_productCard product={item} index={index} length={length} stackType={stackType} />
    ),
    [length, stackType],
  );

  return (
    <View style={styles.strip} testID={`strip-${screenName.toLowerCase().replace(/_/g, '-')}`}>
      <View style={styles.titleRow}>
        <AppText weight="medium" style={[styles.title, { fontSize: textSize }]} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          onPress={openAll}
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="مشاهده همه"
          hitSlop={6}
        >
          <Icon name="arrow-back" size={textSize + 2} color={colors.keluGold2} />
          <AppText style={[styles.linkText, { fontSize: textSize }]}>مشاهده همه</AppText>
        </Pressable>
      </View>
      <View style={[styles.row, { minHeight: cardHeight }]}>
        {loading ? (
          <BusyIndicator />
        ) : (
          <FlatList
            horizontal
            data={products}
            keyExtractor={keyOf}
            renderItem={renderCard}
            getItemLayout={cardLayout}
            initialNumToRender={4}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Must agree with the card width and with the gap and padding in styles.cards, or the list would
 * mount and scroll to the wrong places. Each step is 140 + 8 = 148, so the card at index 2 starts
 * at 8 + 148 * 2 = 304.
 */
function cardLayout(_data: ArrayLike<Product> | null | undefined, index: number) {
  const length = PRODUCT_CARD_WIDTH + CARD_GAP;
  return { length, offset: CARD_PADDING + length * index, index };
}

/**
 * memo compares props shallowly: a parent that passes the same products array and equal values
 * does not render the strip again, while an array changed in place would go unnoticed.
 */
export const _productCardView = memo(ProductCardView);

/**
 * CARD_PADDING and CARD_GAP are used here instead of plain numbers because cardLayout calculates
 * with them too.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 8, paddingBottom: 8 },
  titleRow: {
    minHeight: 25,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  linkText: { color: colors.keluGold2 },
  row: { marginTop: 4 },
  cards: { paddingHorizontal: CARD_PADDING, gap: CARD_GAP },
});
