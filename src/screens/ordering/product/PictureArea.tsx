import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { IconButton } from '../../../ui/IconButton';
import { productPicture } from '../../../ui/product/productPicture';
import type { ProductPicture } from '../../../ui/product/productPicture';
import { getUsableHeight } from '../../../ui/screenSize';

/** The usable height less 430, at most 300. */
export function pictureAreaHeight(usableHeight = getUsableHeight()): number {
  return Math.max(0, Math.min(usableHeight - 430, 300));
}

interface Props {
  picPath: string | null | undefined;
  /** The product's name, which screen readers say for the picture. */
  name: string;
  onBack: () => void;
}

/** The product's one picture in a slider, with the back arrow over its top edge. */
export function PictureArea({ picPath, name, onBack }: Props) {
  const { width } = useWindowDimensions();
  const height = pictureAreaHeight();
  const pictures: ProductPicture[] = [productPicture(picPath)];
  return (
    <View style={{ width, height }}>
      <Carousel
        data={pictures}
        style={{ width, height }}
        renderItem={({ item }) => (
          <Image
            source={item.source}
            contentFit="fill"
            style={{ width, height, opacity: item.opacity }}
            accessible
            accessibilityLabel={name}
            testID="product-picture"
          />
        )}
      />
      <View style={styles.header}>
        <IconButton
          icon="arrow-forward"
          label="بازگشت"
          onPress={onBack}
          style={styles.back}
          testID="product-back"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // The arrow keeps its own small disc, so the picture shows whole under it.
  back: { borderRadius: 20, padding: 4, backgroundColor: 'rgba(15,23,42,0.55)' },
});
