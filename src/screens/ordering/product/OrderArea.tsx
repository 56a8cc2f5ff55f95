/*
 * Picks one of three views for ordering a product: a notice, the quantity panel, or a row of
 * buttons. The stock decides first, then `panelOpen` of the state passed in. Taps go to that
 * state's handlers, and nothing is kept here, so the view changes when the parent renders again
 * with new state.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { isOutOfStock } from '@/ui/product/stock';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { QuantityPanel } from './QuantityPanel';
import type { ProductSelfState } from './useProductSelf';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  product: Product;
  /**
   * The parent reads the same object to draw what stands below, so the toggle here changes the
   * content there.
   */
  state: ProductSelfState;
}

/**
 * Null, undefined and the empty text count as no description, which leaves the toggle out of the
 * row; a text of spaces still counts as one.
 */
const hasDescription = (product: Product) =>
  product.description !== null && product.description !== undefined && product.description !== '';

/** Out of stock, the order button with the description toggle, or the open quantity panel. */
export function OrderArea({ product, state }: Props) {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render.
  const styles = useSizedStyles(makeStyles);
  // Tested before `panelOpen`, so a product that runs out shows the notice even while its panel is
  // open.
  if (isOutOfStock(product.numb)) {
    return (
      <View style={styles.outOfStock} testID="product-out-of-stock">
        <AppText style={styles.outOfStockText}>اتمام موجودی</AppText>
      </View>
    );
  }
  if (state.panelOpen) return <QuantityPanel product={product} state={state} />;

  // The button names what a tap leads to, not what is on view: with the description open it offers
  // the similar products.
  const describing = state.descriptionShown;
  return (
    <View style={styles.row}>
      <PressableButton
        onPress={state.handleOrder}
        label="سفارش"
        style={[styles.button, styles.orderButton]}
        testID="order-button"
      >
        <Icon name="basket" size={20} color="#fff" />
        <AppText style={styles.buttonText}>سفارش</AppText>
      </PressableButton>
      {hasDescription(product) && (
        <PressableButton
          onPress={state.toggleDescription}
          label={describing ? 'مشابه' : 'توضیحات'}
          style={[
            styles.button,
            { backgroundColor: describing ? colors.keluGreen : colors.keluOrange },
          ]}
          testID="description-button"
        >
          <AppText style={styles.buttonText}>{describing ? 'مشابه' : 'توضیحات'}</AppText>
        </PressableButton>
      )}
    </View>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    row: { flexDirection: 'row-reverse', gap: 8, marginTop: 6 },
    button: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minHeight: 42,
      paddingVertical: 6,
      borderRadius: 10,
      paddingHorizontal: 16,
    },
    orderButton: { flex: 1, backgroundColor: colors.keluIndigo },
    buttonText: { color: '#fff', fontSize: ResCalculator(610, 12, 14) },
    outOfStock: {
      backgroundColor: colors.keluRed,
      borderRadius: 10,
      paddingVertical: 10,
      marginTop: 6,
    },
    outOfStockText: { color: '#fff', textAlign: 'center', fontSize: ResCalculator(610, 12, 14) },
  });
