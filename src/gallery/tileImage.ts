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
export function tileImageSource(picture: PhotoItem, cellPixels: number): AssetModule | undefined {
  const thumbnail = thumbnailPath(picture.image);
  const hasThumbnail = hasPackagedAsset(thumbnail);
  if (!hasPackagedAsset(picture.image)) return hasThumbnail ? packagedAsset(thumbnail) : undefined;
  if (!hasThumbnail) return packagedAsset(picture.image);
  const size = pictureSize(picture.image);
  const cell = { width: cellPixels, height: cellPixels };
  const isThumbnailSharp = size === undefined || coversBox(thumbnailSize(size), cell);
  return packagedAsset(isThumbnailSharp ? thumbnail : picture.image);
}

/** The shared-element tag of cell i; page i of the photo viewer carries the same one. */
export function heroTagOf(index: number): string {
  return String(index);
}
