import { Dimensions, StatusBar } from 'react-native';

let windowHeight: number | undefined;
let usableHeight: number | undefined;

/** The window's height, measured once on first use and kept for the whole run. */
export function getWindowHeight(): number {
  if (windowHeight === undefined) windowHeight = Dimensions.get('window').height;
  return windowHeight;
}

/** The window's height less the status bar, measured once on first use. */
export function getUsableHeight(): number {
  if (usableHeight === undefined) usableHeight = getWindowHeight() - (StatusBar.currentHeight ?? 0);
  return usableHeight;
}

/** Picks `small` on windows at most `limit` high, `large` on taller ones. */
export function ResCalculator<T>(limit: number, small: T, large: T): T {
  return getWindowHeight() <= limit ? small : large;
}
