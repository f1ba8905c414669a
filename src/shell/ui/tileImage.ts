import type { PhotoItem } from '@/config/model/PhotoItem';
import { coversBox, pictureSize, thumbnailSize, type PixelSize } from '@/config/renditions';
import {
  hasPackagedAsset,
  packagedAsset,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/**
 * A tile of this many device pixels a side draws the small copy where it covers the cell without
 * being enlarged, otherwise the full picture; either one alone when only it is packaged. None
 * when neither is: the tile then shows its error glyph instead of failing the grid.
 */
export function tileImagePath(picture: PhotoItem, cellPixels: number): string | undefined {
  const thumbnail = thumbnailPath(picture.image);
  const hasThumbnail = hasPackagedAsset(thumbnail);
  if (!hasPackagedAsset(picture.image)) return hasThumbnail ? thumbnail : undefined;
  if (!hasThumbnail) return picture.image;
  const size = pictureSize(picture.image);
  const cell = { width: cellPixels, height: cellPixels };
  const isThumbnailSharp = size === undefined || coversBox(thumbnailSize(size), cell);
  return isThumbnailSharp ? thumbnail : picture.image;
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
  const path = tileImagePath(picture, cellPixels);
  const size = pictureSize(picture.image);
  if (path === undefined || size === undefined) return undefined;
  const shape = path === picture.image ? size : thumbnailSize(size);
  return { source: packagedAsset(path), shape, pictureSize: size };
}

/** The shared-element tag of cell i; page i of the photo viewer carries the same one. */
export function heroTagOf(index: number): string {
  return String(index);
}
