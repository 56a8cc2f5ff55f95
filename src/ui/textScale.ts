import { useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { MAX_FONT_SCALE } from './fontScaleCap';

export { MAX_FONT_SCALE };

/** The phone's text size setting as the app's text follows it: the system's, capped. */
export function useTextScale(): number {
  return Math.min(useWindowDimensions().fontScale, MAX_FONT_SCALE);
}

/** Android scales text itself (capped by `maxFontSizeMultiplier`): nothing to add. */
export function useScaledTextStyle(_style: StyleProp<TextStyle>): TextStyle | undefined {
  return undefined;
}
