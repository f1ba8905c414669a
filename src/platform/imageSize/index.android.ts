import type { ImageSizeReader } from './index';
import nativeWallpaperSetter from '../../../modules/wallpaper-setter/src';

export type { ImageSizeReader, PixelSize } from './index';

// The image loader reports the size of its downsampled bitmap here, so a crop on it would cover a
// fraction of a large picture: the size stored in the file comes from the native side instead.
export const readImageSize: ImageSizeReader = async (uri) => {
  if (nativeWallpaperSetter === null) {
    throw new Error('The native wallpaper module is missing from this build');
  }
  const { width, height } = await nativeWallpaperSetter.getImageSize(uri);
  return { width, height };
};
