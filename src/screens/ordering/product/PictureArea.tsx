import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../ui/IconButton';
import { PagingSlider } from '../../../ui/PagingSlider';
import { productPicture } from '../../../ui/product/productPicture';
import { useUsableHeight } from '../../../ui/screenSize';

/** The usable height less 430, at most 300. */
export function pictureAreaHeight(usableHeight: number): number {
  return Math.max(0, Math.min(usableHeight - 430, 300));
}

interface Props {
  picPath: string | null | undefined;
  onBack: () => void;
}

/** The product's one picture in a slider, with a translucent header carrying the back arrow. */
export function PictureArea({ picPath, onBack }: Props) {
  const { width } = useWindowDimensions();
  const height = pictureAreaHeight(useUsableHeight());
  const insets = useSafeAreaInsets();
  const pictures = useMemo(() => [productPicture(picPath)], [picPath]);
  return (
    <View style={{ width, height }}>
      <PagingSlider
        slides={pictures}
        width={width}
        height={height}
        autoplay={false}
        testID="product-slider"
        pictureTestID="product-picture"
      />
      <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}>
        <IconButton icon="arrow-forward" label="بازگشت" onPress={onBack} testID="product-back" />
      </View>
    </View>
  );
}

const HEADER_HEIGHT = 48;

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(15,23,42,0.45)',
  },
});
