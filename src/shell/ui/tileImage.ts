import type { PhotoItem } from '@/config/model/PhotoItem';
import {
  coversBox,
  pictureSize,
  smallThumbnailSize,
  thumbnailSize,
  type PixelSize,
} from '@/config/renditions';
import {
  hasPackagedAsset,
  packagedAsset,
  smallThumbnailPath,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/** What a tile draws: a packaged file, with its shape where the picture's size is known. */
interface TileCopy {
  readonly path: string;
  readonly shape: PixelSize | undefined;
}

/**
 * A tile of this many device pixels a side draws the smallest packaged copy that covers the cell
 * without being enlarged (the small thumbnail, the thumbnail), otherwise the full picture; the
 * larger thumbnail where the picture's size is unknown, and the largest copy there is when the
 * picture itself is not packaged. None when nothing is: the tile then shows its error glyph.
 */
function tileCopy(picture: PhotoItem, cellPixels: number): TileCopy | undefined {
  const size = pictureSize(picture.image);
  const copies: TileCopy[] = [
    { path: smallThumbnailPath(picture.image), shape: size && smallThumbnailSize(size) },
    { path: thumbnailPath(picture.image), shape: size && thumbnailSize(size) },
  ].filter((copy) => hasPackagedAsset(copy.path));
  if (!hasPackagedAsset(picture.image)) return copies.at(-1);
  const whole = { path: picture.image, shape: size };
  if (size === undefined) return copies.at(-1) ?? whole;
  const cell = { width: cellPixels, height: cellPixels };
  return copies.find((copy) => copy.shape && coversBox(copy.shape, cell)) ?? whole;
}

/** A copy a tile may draw, and the side of the largest square cell it covers unenlarged. */
export interface TileCandidate {
  readonly path: string;
  readonly side: number;
}

/**
 * Every packaged copy a square cell may draw, by the side each covers, smallest first: the
 * thumbnails, then the picture by its short side. None where the picture's size is unknown.
 */
export function tileCandidates(picture: PhotoItem): TileCandidate[] | undefined {
  const size = pictureSize(picture.image);
  if (size === undefined) return undefined;
  const side = ({ width, height }: PixelSize) => Math.min(width, height);
  const copies = [
    { path: smallThumbnailPath(picture.image), side: side(smallThumbnailSize(size)) },
    { path: thumbnailPath(picture.image), side: side(thumbnailSize(size)) },
    { path: picture.image, side: side(size) },
  ].filter((copy) => hasPackagedAsset(copy.path));
  // a copy no larger than a smaller one before it is never the one to take
  return copies.filter((copy, i) => copies.slice(0, i).every((before) => before.side < copy.side));
}

export function tileImagePath(picture: PhotoItem, cellPixels: number): string | undefined {
  return tileCopy(picture, cellPixels)?.path;
}

export function tileImageSource(picture: PhotoItem, cellPixels: number): AssetModule | undefined {
  const path = tileImagePath(picture, cellPixels);
  return path === undefined ? undefined : packagedAsset(path);
}

/** What a cell drew, to stand in for its picture: the copy, its shape and the picture's size. */
export interface StandIn {
  readonly source: AssetModule;
  readonly shape: PixelSize;
  readonly pictureSize: PixelSize;
}

/** The copy a cell of this many device pixels drew, where the picture's size is known. */
export function openingStandIn(picture: PhotoItem, cellPixels: number): StandIn | undefined {
  const copy = tileCopy(picture, cellPixels);
  const size = pictureSize(picture.image);
  if (copy?.shape === undefined || size === undefined) return undefined;
  return { source: packagedAsset(copy.path), shape: copy.shape, pictureSize: size };
}

/** The shared-element tag of cell i; page i of the photo viewer carries the same one. */
export function heroTagOf(index: number): string {
  return String(index);
}
