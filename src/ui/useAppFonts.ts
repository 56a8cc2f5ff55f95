import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fonts } from './fonts';

const FACES = {
  [fonts.regular]: { uri: require('../../assets/fonts/shabnam.ttf'), display: FontDisplay.SWAP },
  [fonts.medium]: { uri: require('../../assets/fonts/shabnamMed.ttf'), display: FontDisplay.SWAP },
};

// On the phone, loading starts as this module loads, with the app's code, rather than at the
// first draw, so the splash waits less; the hook below waits for this same load. The browser
// draws at once and starts it after its first frame.
if (Platform.OS !== 'web') loadAsync(FACES).catch(() => undefined);

/**
 * Loads the two Persian faces; true once the app may draw. The browser draws at once, in its
 * own face until the app's has loaded (font-display swap), so the first screen waits for no
 * font file.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // A font that cannot load falls back to the system face rather than leaving the app blank.
  return Platform.OS === 'web' || loaded || error !== null;
}
