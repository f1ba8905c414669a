import { appData } from './generated/appData';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// The generator's rule for thumbnails: the short side scaled to this many pixels.
const THUMBNAIL_SHORT_SIDE = 432;

const pictureSizes = new Map<string, PixelSize>(
  appData.galleries.flatMap((gallery) => gallery.pictures.map((p) => [p.image, p] as const)),
);

/** The pixel size of a packaged gallery picture, where the configuration has it. */
export function pictureSize(path: string): PixelSize | undefined {
  return pictureSizes.get(path);
}

export function thumbnailSize(picture: PixelSize): PixelSize {
  const scale = THUMBNAIL_SHORT_SIDE / Math.min(picture.width, picture.height);
  return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) };
}

/** Whether an image drawn to cover a box of these device pixels is drawn without enlarging it. */
export function coversBox(image: PixelSize, box: PixelSize): boolean {
  return image.width >= box.width && image.height >= box.height;
}
