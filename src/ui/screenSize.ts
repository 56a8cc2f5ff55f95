import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Picks `small` on windows at most `limit` high, `large` on taller ones. */
export type SizeChooser = <T>(limit: number, small: T, large: T) => T;

/** The size chooser for a window `height` high. */
export function resCalculatorFor(height: number): SizeChooser {
  return (limit, small, large) => (height <= limit ? small : large);
}

/**
 * `ResCalculator` for the window as it is now: turning, folding, unfolding or split screen give
 * a new window height, and the components that use it redraw with the sizes for it.
 */
export function useResCalculator(): SizeChooser {
  const { height } = useWindowDimensions();
  return useMemo(() => resCalculatorFor(height), [height]);
}

/**
 * Styles whose sizes come from `ResCalculator`, built for the window as it is now and built
 * again only when its height changes. `make` is a module-level function.
 */
export function useSizedStyles<S>(make: (ResCalculator: SizeChooser) => S): S {
  const { height } = useWindowDimensions();
  return useMemo(() => make(resCalculatorFor(height)), [make, height]);
}

/**
 * The height left between a cutout or status bar at the top and the navigation bar at the
 * bottom; it follows the window when it turns or is resized.
 */
export function useUsableHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return height - top - bottom;
}
