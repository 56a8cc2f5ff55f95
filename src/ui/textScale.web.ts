import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { MAX_FONT_SCALE } from './fontScaleCap';

export { MAX_FONT_SCALE };

// The browser's counterpart of the phone's text size setting is its default font size (16 px
// unless the user changed it). react-native-web reports a fontScale of 1 whatever it is and
// draws sizes in px, so the app scales its text itself here.
const BROWSER_DEFAULT = 16;
const RN_DEFAULT_FONT_SIZE = 14;

function readBrowserScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / BROWSER_DEFAULT : 1;
}

let browserScale = readBrowserScale();

function subscribe(changed: () => void) {
  const subscription = Dimensions.addEventListener('change', () => {
    browserScale = readBrowserScale();
    changed();
  });
  return () => subscription.remove();
}

export function useTextScale(): number {
  return Math.min(
    useSyncExternalStore(subscribe, () => browserScale),
    MAX_FONT_SCALE,
  );
}

/** The text's size and line height at the scale the browser asks for. */
export function useScaledTextStyle(style: StyleProp<TextStyle>): TextStyle | undefined {
  const scale = useTextScale();
  if (scale === 1) return undefined;
  const { fontSize = RN_DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  return {
    fontSize: fontSize * scale,
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeight * scale }),
  };
}
