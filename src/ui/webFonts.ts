import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_FACES } from './fontFaces';

/**
 * In the browser, asks for the two Persian faces; it runs with the rest of the app, so the
 * splash's first frame waits neither for a font file nor for the font loader's code. The
 * phone's root waits for the faces itself (`useAppFonts`).
 */
export function loadWebFonts(): void {
  if (Platform.OS === 'web') loadAsync(FONT_FACES).catch(() => undefined);
}
