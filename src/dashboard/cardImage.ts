import { coversBox, pictureSize, thumbnailSize, type PixelSize } from '@/config/renditions';
import {
  hasPackagedAsset,
  packagedAsset,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/**
 * The card's cover for a box of these device pixels: the picture's packaged thumbnail where it
 * covers the box without being enlarged, otherwise the picture itself.
 */
export function cardImageAsset(path: string | undefined, box: PixelSize): AssetModule | undefined {
  if (path === undefined) return undefined;
  const thumbnail = thumbnailPath(path);
  if (!hasPackagedAsset(thumbnail)) return packagedAsset(path);
  if (!hasPackagedAsset(path)) return packagedAsset(thumbnail);
  const size = pictureSize(path);
  const isThumbnailSharp = size === undefined || coversBox(thumbnailSize(size), box);
  return packagedAsset(isThumbnailSharp ? thumbnail : path);
}
