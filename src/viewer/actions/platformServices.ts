import { assetFiles } from '@/platform/assetFiles';
import { readImageSize } from '@/platform/imageSize';
import { shareSheet } from '@/platform/shareSheet';
import { wallpaperSetter } from '@/platform/wallpaperSetter';

import type { SharingServices } from './sharing';
import type { WallpaperServices } from './wallpaper';

/** The platform's services for the viewer's actions; tests pass fakes instead. */
export const platformWallpaperServices: WallpaperServices = {
  readImageSize,
  // The crop is measured on the very file the setter streams, whose size Android reads natively.
  assetUri: (path) => assetFiles.assetFileUri(path),
  setter: wallpaperSetter,
};

export const platformSharingServices: SharingServices = {
  readAssetBytes: (path) => assetFiles.readAssetBytes(path),
  shareSheet,
};
