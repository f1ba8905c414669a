import { DRAWER_COPY_BOX, coversBox, type PixelSize } from '@/config/renditions';
import {
  coverPath,
  hasPackagedAsset,
  packagedAsset,
  type AssetModule,
} from '@/platform/packagedAssets';

/**
 * The drawer header's picture for a header of these device pixels: its packaged copy where the
 * copy (which covers DRAWER_COPY_BOX) covers the header, otherwise the picture itself.
 */
export function drawerHeaderAsset(path: string, header: PixelSize): AssetModule {
  const copy = coverPath(path);
  const isCopySharp = hasPackagedAsset(copy) && coversBox(DRAWER_COPY_BOX, header);
  return packagedAsset(isCopySharp || !hasPackagedAsset(path) ? copy : path);
}
