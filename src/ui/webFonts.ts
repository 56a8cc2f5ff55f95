import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FACES } from './fontFaces';
import { loadIconFont } from './Icon';

/**
 * In the browser, asks for the two Persian faces and the icons' font; it runs with the rest of
 * the app, so the splash's first frame waits neither for a font file nor for the font loader's
 * code. All three are asked for at once: each later face rewrites the page's font rules, which
 * makes the browser fetch the earlier ones again. The phone's root waits for the two faces
 * itself (`useAppFonts`) and its icons ask for their font.
 */
export function loadWebFonts(): void {
  if (Platform.OS !== 'web') return;
  loadAsync(FONT_FACES).catch(() => undefined);
  loadIconFont().catch(() => undefined);
}
