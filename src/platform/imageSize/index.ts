import { Image } from 'react-native';

import type { ImageSizeReader } from './types';
export type { PixelSize, ImageSizeReader } from './types';

export const readImageSize: ImageSizeReader = async (uri) => {
  // The image loader also takes Android drawable resource names, which release builds use.
  const { width, height } = await Image.getSize(uri);
  return { width, height };
};
