import { loadAsync, useFonts } from 'expo-font';

import { fonts } from './fonts';

const FACES = {
  [fonts.regular]: require('../../assets/fonts/shabnam.ttf'),
  [fonts.medium]: require('../../assets/fonts/shabnamMed.ttf'),
};

// Loading starts as this module loads, with the app's code, rather than at the first draw, so
// the splash waits less; the hook below waits for this same load.
loadAsync(FACES).catch(() => undefined);

/** Loads the two Persian faces; true once the app may draw. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // A font that cannot load falls back to the system face rather than leaving the app blank.
  return loaded || error !== null;
}
