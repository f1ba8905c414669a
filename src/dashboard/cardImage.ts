import {
  hasPackagedAsset,
  packagedAsset,
  thumbnailPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/** The card's cover: the picture's packaged thumbnail where there is one, else the picture. */
export function cardImageAsset(path: string | undefined): AssetModule | undefined {
  if (path === undefined) return undefined;
  const thumbnail = thumbnailPath(path);
  return packagedAsset(hasPackagedAsset(thumbnail) ? thumbnail : path);
}
