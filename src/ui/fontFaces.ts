import { FontDisplay } from 'expo-font';

import { fonts } from './fonts';

/** The two Persian faces, shown in the system's face until they have loaded (swap). */
export const FONT_FACES = {
  [fonts.regular]: { uri: require('../../assets/fonts/shabnam.ttf'), display: FontDisplay.SWAP },
  [fonts.medium]: { uri: require('../../assets/fonts/shabnamMed.ttf'), display: FontDisplay.SWAP },
};
