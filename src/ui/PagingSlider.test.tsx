/*
 * Drives the autoplaying slider with fake time and hand-made scroll events, and reads the page it
 * is on from the selected dot. Timer moves and swipes meet in the slider's one scroll handler, so
 * the cases check each alone and then both together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagingSlider, SLIDE_INTERVAL_MS } from './PagingSlider';
import type { Slide } from './PagingSlider';

const WIDTH = 390;
const slides: Slide[] = ['a', 'b', 'c'].map((name) => ({ source: { uri: `http://img/${name}` } }));

const activeDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`slider-dot-${i}`).props.accessibilityState.selected);

/**
 * `page` may be a fraction, for a list caught between two pictures: 0.3 gives an offset of 117.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('slider'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * slides.length, height: 200 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });

describe('the paging slider', () => {
  // Has to come before the render, or the slider's interval would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showSlider() {
    render(
      <PagingSlider
        slides={slides}
        width={WIDTH}
        height={200}
        autoplay

        testID="slider"
      />,
    );
  }

  it('moves on one picture every 2000 ms and from the last back to the first', () => {
    showSlider();
    const seen = [activeDot()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
      expect(activeDot()).toBe(seen.at(-1));
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('a swipe moves the dots and the next picture comes 2000 ms after it', () => {
    showSlider();
    // Without a restart the next move would come only 500 ms after the swipe.
    act(() => jest.advanceTimersByTime(1500));
    swipeTo(2);
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(0);
  });

  it('the scroll events of its own move are not taken for swipes', () => {
    showSlider();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(activeDot()).toBe(1);
    // On the way from the first picture to the second.
    swipeTo(0.3);
    // 117 / 390 rounds to page 0, which lies within the timed move from 0 to 1, so the dot must
    // not jump back.
    expect(activeDot()).toBe(1);
    swipeTo(1);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(activeDot()).toBe(2);
  });
});
