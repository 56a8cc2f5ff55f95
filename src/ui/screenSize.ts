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

type StyleMaker<S> = (ResCalculator: SizeChooser) => S;

/** Each maker's styles for the window height they were last built for. */
const built = new WeakMap<StyleMaker<unknown>, { height: number; styles: unknown }>();

function sizedStyles<S>(make: StyleMaker<S>, height: number): S {
  const kept = built.get(make);
  if (kept?.height === height) return kept.styles as S;
  const styles = make(resCalculatorFor(height));
  built.set(make, { height, styles });
  return styles;
}

/**
 * Styles whose sizes come from `ResCalculator`, built for the window as it is now and built
 * again only when its height changes: every component of a kind shares them. `make` is a
 * module-level function.
 */
export function useSizedStyles<S>(make: StyleMaker<S>): S {
  const { height } = useWindowDimensions();
  return useMemo(() => sizedStyles(make, height), [make, height]);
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
