import type { ImageSource } from 'expo-image';

import { imageUrl } from '@/server/endpoints';

const placeholder = require('../../../assets/img/noneimage.png');

export interface PictureSource {
  source: ImageSource | number;
  /** The packaged placeholder shows at 60 % opacity. */
  opacity: number;
}

/** The product's picture on the image server, or the packaged placeholder when it has none. */
export function pictureSource(picPath: string | null | undefined): PictureSource {
  if (picPath === undefined || picPath === null || picPath === '') {
    return { source: placeholder, opacity: 0.6 };
  }
  return { source: { uri: imageUrl(picPath) }, opacity: 1 };
}
