import nativeWallpaperSetter from '../../modules/wallpaper-setter/src';
import { assetFiles } from './assetFiles';
import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperPlatform,
  type WallpaperSetter,
} from './wallpaperSetterChecks';

export type {
  PixelRect,
  WallpaperLocationCode,
  WallpaperOutcome,
  WallpaperPlatform,
  WallpaperSetOperation,
  WallpaperSetOptions,
  WallpaperSetter,
} from './wallpaperSetterChecks';

function setFromFileUri(source: string, location: number, rect: PixelRect): Promise<number> {
  // iOS has no native side (nor a wallpaper button); on Android a build without it fails here.
  if (nativeWallpaperSetter === null) {
    return Promise.reject(new Error('The native wallpaper module is missing from this build'));
  }
  return nativeWallpaperSetter.setWallpaper(
    source,
    location,
    rect.left,
    rect.top,
    rect.right,
    rect.bottom,
  );
}

const nativePlatform: WallpaperPlatform = {
  // The native side streams a real file: a packaged asset is resolved to one first.
  async setFromAsset(path, location, rect) {
    return setFromFileUri(await assetFiles.assetFileUri(path), location, rect);
  },
};

export const wallpaperSetter: WallpaperSetter = checkedWallpaperSetter(nativePlatform);
