import type { PhotoItem } from '@/config/model/PhotoItem';
import { assetFiles } from '@/platform/assetFiles';
import { hasPackagedAsset } from '@/platform/packagedAssets';
import { tileImagePath } from '@/shell/ui/tileImage';

import { cellExtent, columnsFor } from './gridLayout';

/** The side, in device pixels, of a gallery's cells in a window this wide. */
export function cellPixelsFor(windowWidth: number, columns: number, pixelRatio: number): number {
  return cellExtent(windowWidth, columnsFor(windowWidth, columns)) * pixelRatio;
}

/** What the grid draws for these pictures in cells of this many device pixels: nothing else. */
export function tileAddresses(pictures: readonly PhotoItem[], cellPixels: number): string[] {
  return pictures.flatMap((picture) => {
    const path = tileImagePath(picture, cellPixels);
    return path === undefined ? [] : [assetFiles.assetUri(path)];
  });
}

/** What the viewer draws for these pictures. */
export function pictureAddresses(pictures: readonly PhotoItem[]): string[] {
  return pictures
    .filter((picture) => hasPackagedAsset(picture.image))
    .map((picture) => assetFiles.assetUri(picture.image));
}
