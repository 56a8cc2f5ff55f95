import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { useOnlineSettings } from '@/server/SettingsService';
import { useFirstFramePainted } from '@/ui/afterPaint';
import { AppText } from '@/ui/AppText';
import { _productCardView } from '@/ui/product/ProductCardView';
import { guarded } from '@/ui/ScreenGuard';
import { KeyboardScroll } from '@/ui/KeyboardArea';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { InfoPanel } from './product/InfoPanel';
import { OrderArea } from './product/OrderArea';
import { PictureArea } from './product/PictureArea';
import { useProductSelf } from './product/useProductSelf';
import { devLog } from '@/log/devLog';

/** One product: picture, prices and stock, the quantity put into the cart, similar products. */
function ProductSelfView({ route, navigation }: ScreenProps<'PRODUCT_SELF'>) {
  const styles = useSizedStyles(makeStyles);
  const { product } = route.params;
  devLog('Product:', product.id);
  const state = useProductSelf(product, navigation);
  const settings = useOnlineSettings();
  // The first frame holds the product itself; what lies below it follows in the next.
  const painted = useFirstFramePainted();

  return (
    <ScreenFrame testID="product-self-screen">
      <KeyboardScroll testID="product-keyboard-area" bottomRoom={BOTTOM_ROOM}>
        <PictureArea
          picPath={product.pic_path}
          name={product.nam}
          onBack={() => navigation.goBack()}
        />
        <InfoPanel product={product} settings={settings}>
          <OrderArea product={product} state={state} />
        </InfoPanel>
        {!painted ? (
          <View style={styles.below} />
        ) : state.descriptionShown ? (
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
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const ProductSelf = guarded(ProductSelfView, 'ProductSelf');

const BOTTOM_ROOM = 24;

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    // As high as the similar-products strip that takes its place.
    below: { minHeight: 260 },
    description: {
      marginHorizontal: 16,
      fontSize: ResCalculator(610, 12, 14),
      lineHeight: ResCalculator(610, 20, 24),
    },
  });
