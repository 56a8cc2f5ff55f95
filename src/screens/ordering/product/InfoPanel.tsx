/*
 * Draws the panel under the product picture in two parts: a frame that puts the name on top, and
 * the fact lines a caller passes in as its children. Data comes in through props, and the wording
 * comes from `productTexts` and `priceLine`, so this code decides order and look. Both parts build
 * their styles from the same `makeStyles`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnlineSettings, Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { priceLine } from '@/ui/product/priceLine';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { consumerPriceLine, packingLine, remainingItems } from './productTexts';

interface Props {
  name: string;
  /** What follows the name: the product's facts and the order area. */
  children?: ReactNode;
}

/** The panel under the picture: the product's name, then `children`, aligned to the right. */
export function InfoPanel({ name, children }: Props) {
  const styles = useSizedStyles(makeStyles);
  return (
    <View style={styles.panel}>
      <AppText weight="medium" style={styles.title} testID="product-name">
        {name}
      </AppText>
      {children}
    </View>
  );
}

interface FactsProps {
  product: Product;
  /**
   * Undefined while no settings are there; the stock line then tells whether any is left, without
   * a count.
   */
  settings: OnlineSettings | undefined;
}

/** Packing, both prices and the stock line. */
export function ProductFacts({ product, settings }: FactsProps) {
  const styles = useSizedStyles(makeStyles);
  // Text and colour come from one call, so they agree: 0 in stock gives the red text, unless
  // `gfs2` is 0, where the count 0 shows in green.
  const stock = remainingItems(product.numb, settings);
  return (
    <>
      <AppText style={styles.line}>{packingLine(product)}</AppText>
      <AppText style={[styles.line, styles.price]}>{priceLine(product.price)}</AppText>
      <AppText style={styles.line}>{consumerPriceLine(product.price1)}</AppText>
      <AppText style={[styles.line, { color: stock.color }]} testID="product-stock">
        {stock.text}
      </AppText>
    </>
  );
}

/**
 * The title's two sizes go in pairs, 14 with 22 and 17 with 28, so change font size and line
 * height together.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.keluSlate2,
      margin: 10,
      borderRadius: 12,
      padding: 12,
      gap: 6,
    },
    title: { fontSize: ResCalculator(610, 14, 17), lineHeight: ResCalculator(610, 22, 28) },
    line: { fontSize: ResCalculator(610, 11, 13) },
    price: { color: colors.keluGold2 },
  });
