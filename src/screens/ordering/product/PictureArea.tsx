import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { HeaderBar } from '@/ui/HeaderBar';
import { PagingSlider } from '@/ui/PagingSlider';
import { pictureSource } from '@/ui/product/pictureSource';
import { useUsableHeight } from '@/ui/screenSize';

/** The usable height less 430, at most 300. */
export function pictureAreaHeight(usableHeight: number): number {
  return Math.max(0, Math.min(usableHeight - 430, 300));
}

interface Props {
  picPath: string | null | undefined;
  /** The product's name, which screen readers say for the picture. */
  name: string;
  onBack: () => void;
  /** False draws the area alone, without the picture, for a first frame that waits for none of it. */
  pictureShown?: boolean;
}

/** The product's one picture in a slider, with the back arrow over its top edge. */
export function PictureArea({ picPath, name, onBack, pictureShown = true }: Props) {
  const { width } = useWindowDimensions();
  const height = pictureAreaHeight(useUsableHeight());
  const pictures = useMemo(() => [pictureSource(picPath)], [picPath]);
  return (
    <View style={{ width, height }} testID="product-picture-area">
      {pictureShown && (
        <PagingSlider
          slides={pictures}
          width={width}
          height={height}
          autoplay={false}
          label={name}
          testID="product-slider"
          pictureTestID="product-picture"
        />
      )}
      <HeaderBar
        right={
          <BackButton pointing="right" onPress={onBack} style={styles.back} testID="product-back" />
        }
        height={HEADER_HEIGHT}
        style={styles.header}
      />
    </View>
  );
}

const HEADER_HEIGHT = 48;

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  // The arrow keeps its own small disc, so the picture shows whole under it.
  back: { borderRadius: 20, padding: 4, backgroundColor: 'rgba(15,23,42,0.55)' },
});
