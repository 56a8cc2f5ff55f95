/*
 * Draws a product's picture and, at 0 pieces or fewer, a badge as its sibling in a fragment, so
 * placing the two together is left to the parent.
 */
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { Product } from '@/server/types';
import { OutOfStockBadge } from './OutOfStockBadge';
import { isOutOfStock } from './stock';
import { pictureSource } from './pictureSource';

interface Props {
  product: Pick<Product, 'pic_path' | 'numb' | 'nam'>;
  badgeSize: number;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A card's picture (or the packaged placeholder), with the out-of-stock badge over its corner. */
export function ProductPicture({ product, badgeSize, style, testID }: Props) {
  // A null, undefined or empty `pic_path` gives the placeholder at 0.6. The opacity stands last in
  // the style array, so it wins over one in `style`.
  const picture = pictureSource(product.pic_path);
  return (
    <>
      <Image
        source={picture.source}
        style={[style, { opacity: picture.opacity }]}
        contentFit="contain"
        cachePolicy="disk"
        accessible
        accessibilityLabel={product.nam}
        testID={testID}
      />
      {isOutOfStock(product.numb) && <OutOfStockBadge fontSize={badgeSize} />}
    </>
  );
}
