import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { colors } from './colors';

/** One picture every this many milliseconds. */
export const SLIDE_INTERVAL_MS = 2000;

export interface Slide {
  source: ImageSource | number;
  opacity?: number;
}

interface Props {
  slides: readonly Slide[];
  width: number;
  height: number;
  /** Moves on by itself and shows position dots. */
  autoplay: boolean;
  testID: string;
  pictureTestID?: string;
  /** What screen readers say for each picture. */
  label?: string;
}

const keyOf = (_slide: Slide, index: number) => String(index);

/**
 * Pictures side by side, one page each, whole and in their own aspect (a wide window shows
 * the background beside them). With autoplay it moves
 * on one picture every 2000 ms, from the last back to the first; a swipe moves it too.
 */
function PagingSliderView({
  slides,
  width,
  height,
  autoplay,
  testID,
  pictureTestID,
  label,
}: Props) {
  const list = useRef<FlatList<Slide>>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  // The pages the timer is scrolling from and to; the scroll events on the way are not swipes.
  const move = useRef<{ from: number; to: number } | null>(null);
  const [swipes, setSwipes] = useState(0);
  const count = slides.length;

  const show = useCallback((page: number) => {
    shown.current = page;
    setCurrent(page);
  }, []);

  useEffect(() => {
    if (!autoplay || count < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      move.current = { from: shown.current, to: next };
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      show(next);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, width, swipes, show]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(nativeEvent.contentOffset.x / width);
      const timed = move.current;
      if (timed !== null) {
        if (page === timed.to) move.current = null;
        if (page >= Math.min(timed.from, timed.to) && page <= Math.max(timed.from, timed.to))
          return;
        move.current = null;
      }
      if (page < 0 || page >= count || page === shown.current) return;
      show(page);
      // A swipe starts the 2000 ms again from the picture it moved to.
      setSwipes((n) => n + 1);
    },
    [count, width, show],
  );

  const renderSlide = useCallback<ListRenderItem<Slide>>(
    ({ item }) => (
      <SlidePicture
        slide={item}
        width={width}
        height={height}
        label={label}
        testID={pictureTestID}
      />
    ),
    [width, height, label, pictureTestID],
  );

  const layout = useCallback(
    (_data: ArrayLike<Slide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // One picture has nowhere to move: it needs no pager.
  const pages =
    count === 1 ? (
      <View style={{ width, height }} testID={testID}>
        <SlidePicture
          slide={slides[0]}
          width={width}
          height={height}
          label={label}
          testID={pictureTestID}
        />
      </View>
    ) : (
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderSlide}
        getItemLayout={layout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width, height }}
        testID={testID}
      />
    );

  return (
    <View style={{ width, height }}>
      {pages}
      {autoplay ? <Dots count={count} current={current} /> : null}
    </View>
  );
}

interface SlidePictureProps {
  slide: Slide;
  width: number;
  height: number;
  label?: string;
  testID?: string;
}

function SlidePicture({ slide, width, height, label, testID }: SlidePictureProps) {
  return (
    <Image
      source={slide.source}
      style={{ width, height, opacity: slide.opacity ?? 1 }}
      contentFit="contain"
      cachePolicy="disk"
      accessible={label !== undefined}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current && styles.activeDot]}
          accessibilityState={{ selected: index === current }}
          testID={`slider-dot-${index}`}
        />
      ))}
    </View>
  );
}

export const PagingSlider = memo(PagingSliderView);

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(241,245,249,0.5)' },
  activeDot: { backgroundColor: colors.keluGold2 },
});
