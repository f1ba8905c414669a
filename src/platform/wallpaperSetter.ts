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
  WallpaperPlatform,
  WallpaperSetOperation,
  WallpaperSetOptions,
  WallpaperSetter,
} from './wallpaperSetterChecks';
export { WALLPAPER_ERROR, WALLPAPER_SET } from './wallpaperSetterChecks';

function setFromFileUri(source: string, location: number, rect: PixelRect): Promise<number> {
  // There is no native side on iOS, which has no wallpaper button.
  if (nativeWallpaperSetter === null) {
    return Promise.reject(new Error('Setting the wallpaper is not supported on this platform'));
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
  setFromFile(path, location, rect) {
    return setFromFileUri(path, location, rect);
  },
};

export const wallpaperSetter: WallpaperSetter = checkedWallpaperSetter(nativePlatform);
