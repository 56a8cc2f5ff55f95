/*
 * Fills a box of fixed size at the top of the home page with one of three things: the busy
 * indicator, the packaged picture or the paging slider. The box takes the window's width and the
 * height from sliderHeight in each case, so the blocks below do not jump when the answer arrives.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BusyIndicator } from '@/ui/BusyIndicator';
import { PagingSlider } from '@/ui/PagingSlider';
import type { Slide } from '@/ui/PagingSlider';
import { useUsableHeight } from '@/ui/screenSize';

const defaultSlider = require('../../../../assets/img/defaultSlider.jpg');

/** The usable height less 420, at most 200. */
export function sliderHeight(usableHeight: number): number {
  // A usable height of 560 gives 140; 700 would give 280 and is held at 200.
  return Math.min(usableHeight - 420, 200);
}

interface Props {
  images: string[];
  loading: boolean;
}

/** The home page's picture slider, or the packaged picture when the shop has no slides. */
function HomeSliderView({ images, loading }: Props) {
  const { width } = useWindowDimensions();
  const height = sliderHeight(useUsableHeight());
  // Rebuilt only when `images` is another array, so a redraw for other reasons hands PagingSlider
  // the same slides.
  const slides = useMemo<Slide[]>(() => images.map((uri) => ({ source: { uri } })), [images]);

  let body;
  // Loading is tested first: the list is also empty before the first answer, and the packaged
  // picture would otherwise show during that load.
  if (loading) body = <BusyIndicator />;
  else if (images.length === 0)
    body = (
      <Image
        source={defaultSlider}
        style={styles.fill}
        contentFit="contain"
        testID="default-slider"
      />
    );
  else
    body = <PagingSlider slides={slides} width={width} height={height} autoplay testID="slider" />;

  return <View style={{ width, height }}>{body}</View>;
}

export const HomeSlider = memo(HomeSliderView);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
