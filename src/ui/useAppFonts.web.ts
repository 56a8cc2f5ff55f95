import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { afterPaint } from './afterPaint';
import { FONT_FACES } from './fontFaces';

/**
 * The browser draws at once, in its own face until the app's has loaded (font-display swap):
 * the two Persian faces are asked for once the first frame is on screen, so that frame waits
 * neither for a font file nor for the font loader's code.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    afterPaint(() => void loadAsync(FONT_FACES).catch(() => undefined));
  }, []);
  return true;
}
