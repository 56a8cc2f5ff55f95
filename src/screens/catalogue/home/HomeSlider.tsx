import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import type { CarouselPanGesture, CarouselRenderItem } from 'react-native-reanimated-carousel';

import { BusyIndicator } from '../../../ui/BusyIndicator';
import { colors } from '../../../ui/colors';
import { useUsableHeight } from '../../../ui/screenSize';

const defaultSlider = require('../../../../assets/img/defaultSlider.jpg');

// The carousel waits this long and then slides for 500 ms: one picture every 2000 ms.
const AUTOPLAY_INTERVAL_MS = 1500;

/** The usable height less 420, at most 200. */
export function sliderHeight(usableHeight: number): number {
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
  const progress = useSharedValue(0);

  const renderSlide = useCallback<CarouselRenderItem<string>>(
    ({ item }) => (
      <Image source={{ uri: item }} style={styles.fill} contentFit="fill" cachePolicy="disk" />
    ),
    [],
  );

  let body;
  if (loading) body = <BusyIndicator />;
  else if (images.length === 0)
    body = (
      <Image source={defaultSlider} style={styles.fill} contentFit="fill" testID="default-slider" />
    );
  else
    body = (
      <GestureHandlerRootView style={styles.fill}>
        <Carousel
          data={images}
          renderItem={renderSlide}
          keyExtractor={keyOf}
          style={{ width, height }}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          progress={progress}
          onConfigurePanGesture={letPageScroll}
          testID="slider"
        />
        <Pagination
          count={images.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
        />
      </GestureHandlerRootView>
    );

  return <View style={{ width, height }}>{body}</View>;
}

const keyOf = (image: string, index: number) => `${index}:${image}`;

/** The slider takes side swipes only, so the page still scrolls under a finger on it. */
function letPageScroll(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

export const HomeSlider = memo(HomeSliderView);

const dotStyle = { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(241,245,249,0.5)' };
const activeDotStyle = { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.keluGold2 };

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 6 },
});
