/*
 * Joins the state of one product to what is drawn under its picture. `useProductSelf` runs here,
 * and its result goes down to the order area, whose buttons call its handlers; the changed state
 * then comes back through this component. The online settings take a separate way and reach the
 * fact lines alone.
 */
import { StyleSheet } from 'react-native';

import type { RootNavigation } from '@/app/routes';
import { devLog } from '@/log/devLog';
import { useOnlineSettings } from '@/server/SettingsService';
import type { Product } from '@/server/types';
import { AppText } from '@/ui/AppText';
import { _productCardView } from '@/ui/product/ProductCardView';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { InfoPanel, ProductFacts } from './InfoPanel';
import { OrderArea } from './OrderArea';
import { useProductSelf } from './useProductSelf';

interface Props {
  product: Product;
  /**
   * Asking for `goBack` alone lets a caller or a test pass a small object instead of the whole
   * navigation.
   */
  navigation: Pick<RootNavigation, 'goBack'>;
}

/**
 * Everything of the product screen under its picture: the name with the facts and the order
 * area, then the description or the similar products. Its state, requests and cart reads
 * start with it.
 */
export function ProductDetails({ product, navigation }: Props) {
  const styles = useSizedStyles(makeStyles);
  devLog('Product:', product.id);
  // One result feeds both the order area and the switch below, which is how `descriptionShown`,
  // toggled by a button there, swaps the similar products for the description here.
  const state = useProductSelf(product, navigation);
  const settings = useOnlineSettings();
  return (
    <>
      <InfoPanel name={product.nam}>
        <ProductFacts product={product} settings={settings} />
        <OrderArea product={product} state={state} />
      </InfoPanel>
      {state.descriptionShown ? (
        <AppText style={styles.description} testID="product-description">
          {product.description}
        </AppText>
      ) : (
        <_productCardView
          title="محصولات مشابه"
          products={state.similarList}
          loading={state.similarLoading}
          similarData={state.similarData}
          screenName="SIMILAR_PRODUCTS"
        />
      )}
    </>
  );
}

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    description: {
      marginHorizontal: 16,
      fontSize: ResCalculator(610, 12, 14),
      lineHeight: ResCalculator(610, 20, 24),
    },
  });
