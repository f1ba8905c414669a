// The smaller copies the generator packages beside a gallery picture, and the sizes the app
// expects of them. Neither is ever larger than the picture.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A grid cell at its largest, in device pixels: 250 points on a wide window at two pixels per
 * point, or a third of a 1,440-pixel-wide phone screen.
 */
export const THUMBNAIL_SIDE = 500;

/**
 * The short side of a gallery card's copy, which keeps the picture's shape: a card on a phone
 * 411 points wide at 2.625 pixels per point is 509 by 1,061 device pixels, so the copy covers
 * it there (and on smaller or less dense screens) without the full picture.
 */
const COVER_SHORT_SIDE = 540;

/** A tile's copy: the picture's centred square, as the cell shows it. */
export function thumbnailSize(picture: PixelSize): PixelSize {
  const side = Math.min(THUMBNAIL_SIDE, picture.width, picture.height);
  return { width: side, height: side };
}

export function coverSize(picture: PixelSize): PixelSize {
  const scale = Math.min(1, COVER_SHORT_SIDE / Math.min(picture.width, picture.height));
  return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) };
}
