/*
 * Exercises the size helpers against window sizes set through `Dimensions.set`, which makes
 * mounted hooks draw again. The chooser is tried on its own first, then through the hooks as the
 * window turns. Later tests cover the sharing of built styles between components and the height
 * left once the safe area insets are taken off.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resCalculatorFor, useResCalculator, useSizedStyles, useUsableHeight } from './screenSize';
import type { SizeChooser } from './screenSize';

const window = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

describe('ResCalculator', () => {
  it.each([
    [610, 11],
    [611, 14],
    [500, 11],
  ])('a window %p high gives %p', (height, expected) => {
    expect(resCalculatorFor(height)(610, 11, 14)).toBe(expected);
  });

  // The window size is global to the file, so each test puts it back; `act` covers the redraw of
  // hooks that are still mounted.
  afterEach(() =>
    act(() => Dimensions.set({ window: window(750, 1334), screen: window(750, 1334) })),
  );

  it('follows the window when a fold, split screen or resize changes its height', () => {
    act(() => Dimensions.set({ window: window(390, 844), screen: window(390, 844) }));
    // Made once, outside the hook's callback: the function's identity is the key under which its
    // styles are kept, so a new one on each draw would be built again each time.
    const make = (ResCalculator: SizeChooser) => ({ fontSize: ResCalculator(610, 11, 14) });
    const { result } = renderHook(() => ({
      chooser: useResCalculator()(610, 'small', 'large'),
      styles: useSizedStyles(make),
    }));
    expect(result.current).toEqual({ chooser: 'large', styles: { fontSize: 14 } });

    // The turned window is 390 high, under the limit of 610, so both results switch from large to
    // small.
    act(() => Dimensions.set({ window: window(844, 390), screen: window(844, 390) }));
    expect(result.current).toEqual({ chooser: 'small', styles: { fontSize: 11 } });
  });

  it('builds the styles of a kind once per window height, shared by every component of it', () => {
    act(() => Dimensions.set({ window: window(390, 844), screen: window(390, 844) }));
    const make = jest.fn((ResCalculator: SizeChooser) => ({
      fontSize: ResCalculator(610, 11, 14),
    }));
    const first = renderHook(() => useSizedStyles(make));
    const second = renderHook(() => useSizedStyles(make));
    // `toBe` compares identity: the second hook gets the very object the first one had built, not
    // an equal copy.
    expect(second.result.current).toBe(first.result.current);
    expect(make).toHaveBeenCalledTimes(1);

    act(() => Dimensions.set({ window: window(844, 390), screen: window(844, 390) }));
    expect(first.result.current).toEqual({ fontSize: 11 });
    expect(second.result.current).toBe(first.result.current);
    // Two hooks redraw but only one build is added: the first to draw stores the styles for height
    // 390, and the other finds that height already kept.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('useUsableHeight', () => {
  beforeEach(() => jest.restoreAllMocks());
  afterEach(() =>
    act(() => Dimensions.set({ window: window(750, 1334), screen: window(750, 1334) })),
  );

  it('leaves out the cutout and the navigation bar, and follows the window when it turns', () => {
    act(() => Dimensions.set({ window: window(390, 844), screen: window(390, 844) }));
    // Handing the provider its metrics up front gives the hook its insets on the first draw, with
    // no native measurement to wait for.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 32, bottom: 48, left: 0, right: 0 },
    };
    const { result } = renderHook(() => useUsableHeight(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      ),
    });
    expect(result.current).toBe(844 - 32 - 48);

    act(() => Dimensions.set({ window: window(960, 600), screen: window(960, 600) }));
    // Only the window height changed; the insets are still the 32 and 48 given above, so 520 is
    // left.
    expect(result.current).toBe(600 - 32 - 48);
  });
});
