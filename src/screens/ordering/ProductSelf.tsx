import type { ScreenProps } from '@/app/routes';
import { useFirstFramePainted } from '@/ui/afterPaint';
import { guarded } from '@/ui/ScreenGuard';
import { KeyboardScroll } from '@/ui/KeyboardArea';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { InfoPanel } from './product/InfoPanel';
import { PictureArea } from './product/PictureArea';
import { ProductDetails } from './product/ProductDetails';

/** One product: picture, prices and stock, the quantity put into the cart, similar products. */
function ProductSelfView({ route, navigation }: ScreenProps<'PRODUCT_SELF'>) {
  const { product } = route.params;
  // The first frame holds the picture area, the back arrow and the name from the record; the
  // picture and the rest follow it.
  const painted = useFirstFramePainted();

  return (
    <ScreenFrame testID="product-self-screen">
      <KeyboardScroll testID="product-keyboard-area" bottomRoom={BOTTOM_ROOM}>
        <PictureArea
          picPath={product.pic_path}
          name={product.nam}
          onBack={() => navigation.goBack()}
          pictureShown={painted}
        />
        {painted ? (
          <ProductDetails product={product} navigation={navigation} />
        ) : (
          <InfoPanel name={product.nam} />
        )}
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const ProductSelf = guarded(ProductSelfView, 'ProductSelf');

const BOTTOM_ROOM = 24;
