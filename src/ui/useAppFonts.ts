import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/** Loads the two Persian faces; true once the app may draw. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: require('../../assets/fonts/shabnam.ttf'),
    [fonts.medium]: require('../../assets/fonts/shabnamMed.ttf'),
  });
  // A font that cannot load falls back to the system face rather than leaving the app blank.
  return loaded || error !== null;
}
