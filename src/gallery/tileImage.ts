import type { PhotoItem } from '@/config/model/PhotoItem';
import { coversBox, pictureSize, thumbnailSize } from '@/config/renditions';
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

/** The shared-element tag of cell i; page i of the photo viewer carries the same one. */
export function heroTagOf(index: number): string {
  return String(index);
}
