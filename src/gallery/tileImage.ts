import type { PhotoItem } from '@/config/model/PhotoItem';
import {
  hasPackagedAsset,
  packagedAsset,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/**
 * Tiles draw the small copy; a picture packaged without one is drawn from the full file. None
 * when neither is packaged: the tile then shows its error glyph instead of failing the grid.
 */
export function tileImageSource(picture: PhotoItem): AssetModule | undefined {
  const thumbnail = thumbnailPath(picture.image);
  if (hasPackagedAsset(thumbnail)) return packagedAsset(thumbnail);
  if (hasPackagedAsset(picture.image)) return packagedAsset(picture.image);
  return undefined;
}

/** The shared-element tag of cell i; page i of the photo viewer carries the same one. */
export function heroTagOf(index: number): string {
  return String(index);
}
