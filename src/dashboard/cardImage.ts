import { useEffect, useState } from 'react';

import { laterCovers } from '@/config/laterCovers';
import {
  LINK_CARD_COPY_BOX,
  coverSize,
  coversBox,
  pictureSize,
  type PixelSize,
} from '@/config/renditions';
import {
  hasPackagedAsset,
  packagedAsset,
  coverPath,
  type AssetModule,
} from '@/platform/packagedAssets';

/**
 * The card's cover for a box of these device pixels: the picture's packaged card copy where it
 * covers the box without being enlarged, otherwise the picture itself. A URL card's picture is
 * not a gallery's, so its size is not known here: its copy covers LINK_CARD_COPY_BOX.
 */
export function cardImageAsset(path: string | undefined, box: PixelSize): AssetModule | undefined {
  if (path === undefined) return undefined;
  const cover = coverPath(path);
  if (!hasPackagedAsset(cover)) return packagedAsset(path);
  if (!hasPackagedAsset(path)) return packagedAsset(cover);
  const size = pictureSize(path);
  const isCoverSharp = coversBox(size === undefined ? LINK_CARD_COPY_BOX : coverSize(size), box);
  return packagedAsset(isCoverSharp ? cover : path);
}

/**
 * The card's picture as `cardImageAsset` chooses it. A later gallery's card copy comes in a chunk
 * after the start: until it is here the card draws without its picture, then again with it.
 */
export function useCardImageAsset(
  path: string | undefined,
  box: PixelSize,
): AssetModule | undefined {
  // the picture itself may be here with its gallery's chunk; the copy is what the card wants
  const isLater =
    path !== undefined && !hasPackagedAsset(coverPath(path)) && laterCovers.current === undefined;
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (!isLater) return;
    let isMounted = true;
    laterCovers.load().then(
      () => isMounted && setArrived(true),
      // a card without its picture is still a card; a later one asks again
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isLater]);
  return isLater ? undefined : cardImageAsset(path, box);
}
