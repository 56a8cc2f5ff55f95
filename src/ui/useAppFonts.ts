import { loadAsync, useFonts } from 'expo-font';

import { FONT_FACES } from './fontFaces';

// Loading starts as this module loads, with the app's code, rather than at the first draw, so
// the splash waits less; the hook below waits for this same load.
loadAsync(FONT_FACES).catch(() => undefined);

/** Loads the two Persian faces; true once the app may draw. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  // A font that cannot load falls back to the system face rather than leaving the app blank.
  return loaded || error !== null;
}
