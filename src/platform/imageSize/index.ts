import { Image } from 'react-native';

/** A decoded picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes the picture at `uri` (no target size, no pixel ratio) and answers its pixel size. */
export type ImageSizeReader = (uri: string) => Promise<PixelSize>;

export const readImageSize: ImageSizeReader = async (uri) => {
  // The image loader also takes Android drawable resource names, which release builds use.
  const { width, height } = await Image.getSize(uri);
  return { width, height };
};
