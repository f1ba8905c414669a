/*
 * Reads a picture's pixel size in the browser by loading it into an img element that is never
 * added to the page.
 */
import type { ImageSizeReader, PixelSize } from './types';

export type { ImageSizeReader, PixelSize } from './types';

export const readImageSize: ImageSizeReader = (uri) =>
  new Promise<PixelSize>((resolve, reject) => {
    const image = document.createElement('img');
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`Could not decode the picture at ${uri}`));
    image.src = uri;
  });
