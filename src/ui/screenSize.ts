import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

let windowHeight: number | undefined;

/** The window's height, measured once on first use: it picks sizes for the phone, not layouts. */
export function getWindowHeight(): number {
  if (windowHeight === undefined) windowHeight = Dimensions.get('window').height;
  return windowHeight;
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

/** Picks `small` on windows at most `limit` high, `large` on taller ones. */
export function ResCalculator<T>(limit: number, small: T, large: T): T {
  return getWindowHeight() <= limit ? small : large;
}
