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

/**
 * A phone's grid cell, in device pixels: a third of a phone 411 points wide at 2.625 pixels per
 * point (354) or 393 wide at three (385); also any cell of a wide window at one pixel per point.
 */
export const SMALL_THUMBNAIL_SIDE = 400;

/** A tile's copy: the picture's centred square, as the cell shows it. */
export function thumbnailSize(picture: PixelSize, side = THUMBNAIL_SIDE): PixelSize {
  const kept = Math.min(side, picture.width, picture.height);
  return { width: kept, height: kept };
}

/** The smaller tile's copy, for phones' cells. */
export function smallThumbnailSize(picture: PixelSize): PixelSize {
  return thumbnailSize(picture, SMALL_THUMBNAIL_SIDE);
}

/**
 * The most pixels the viewer decodes at full detail. Android refuses to draw a bitmap above
 * 100 MiB (26.2 megapixels at 4 bytes each) and the pager holds three pages decoded: 12
 * megapixels is 48 MB a page, and still one picture pixel per screen pixel at the deepest zoom
 * (twice covering) of a 1080 × 2400 screen.
 */
export const VIEWER_MAX_PIXELS = 12_000_000;

/** The viewer's copy of a larger picture: its shape, at most VIEWER_MAX_PIXELS; none when it fits. */
export function viewerSize(picture: PixelSize): PixelSize | undefined {
  if (picture.width * picture.height <= VIEWER_MAX_PIXELS) return undefined;
  const scale = Math.sqrt(VIEWER_MAX_PIXELS / (picture.width * picture.height));
  return {
    width: Math.floor(picture.width * scale),
    height: Math.floor(picture.height * scale),
  };
}

export function coverSize(picture: PixelSize): PixelSize {
  const scale = Math.min(1, COVER_SHORT_SIDE / Math.min(picture.width, picture.height));
  return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) };
}

/**
 * What a URL card's copy covers: the card's picture at its widest (a 320-point column less the
 * card's insets, 308 by 210 points) at two pixels per point. It also covers the card on a phone
 * 411 points wide at 2.625 pixels per point (508 by 251 device pixels).
 */
export const LINK_CARD_COPY_BOX: PixelSize = { width: 616, height: 420 };

/**
 * What the drawer header's copy covers: the 304-point-wide header, 160 points tall under a
 * 24-point status bar, at 2.625 pixels per point.
 */
export const DRAWER_COPY_BOX: PixelSize = { width: 798, height: 483 };

/** The copy of a picture that covers a box: its shape, no larger than it needs; never enlarged. */
export function boxCopySize(picture: PixelSize, box: PixelSize): PixelSize {
  const scale = Math.min(1, Math.max(box.width / picture.width, box.height / picture.height));
  return {
    width: Math.min(picture.width, Math.ceil(picture.width * scale)),
    height: Math.min(picture.height, Math.ceil(picture.height * scale)),
  };
}
