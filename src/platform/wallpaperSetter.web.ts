/*
 * Crops the picture on a canvas and hands the JPEG to the browser as a download. Both operations
 * end in `download`, an asset after its path has become an address, a file with its path as it is.
 * `lastHomeDownload` is shared between calls, so the home screen call has to finish before the
 * lock screen call can match it.
 */
import { assetFiles } from './assetFiles';
import { downloadBlob } from './download.web';
import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperPlatform,
  type WallpaperSetOptions,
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

const JPEG_QUALITY = 0.92;
const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;
const DEFAULT_FILE_NAME = 'wallpaper.jpg';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img');
    // Without this, a picture from another origin would taint the canvas and `toBlob` would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load the picture at ${url}`));
    image.src = url;
  });
}

async function cropToJpeg(url: string, rect: PixelRect): Promise<Blob> {
  const image = await loadPicture(url);
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The browser has no 2D canvas');
  // Copies without scaling: edges 100, 50, 300, 450 give a 200 by 400 canvas filled from point
  // (100, 50).
  context.drawImage(image, rect.left, rect.top, width, height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    // The blob is null when nothing can be encoded, as for the empty rectangle 5, 5, 5, 5, which
    // the checks let through.
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The crop could not be encoded')) : resolve(blob),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

// "Both" asks for the home screen, then the lock screen, with the same crop: one file is enough.
let lastHomeDownload: string | undefined;

async function download(
  url: string,
  location: number,
  rect: PixelRect,
  options: WallpaperSetOptions,
): Promise<number> {
  const fileName = options.fileName ?? DEFAULT_FILE_NAME;
  const key = JSON.stringify([url, rect, fileName]);
  if (location === LOCK_SCREEN && key === lastHomeDownload) return 1;
  // Forgotten before the crop and recorded after the download, so a failed crop never counts as a
  // saved home screen file.
  lastHomeDownload = undefined;
  downloadBlob(await cropToJpeg(url, rect), fileName);
  if (location === HOME_SCREEN) lastHomeDownload = key;
  return 1;
}

const webPlatform: WallpaperPlatform = {
  async setFromAsset(path, location, rect, options) {
    return download(await assetFiles.assetFileUri(path), location, rect, options);
  },
  setFromFile(path, location, rect, options) {
    return download(path, location, rect, options);
  },
};

/** The browser cannot set a wallpaper: it crops the picture and downloads the result. */
export const wallpaperSetter: WallpaperSetter = checkedWallpaperSetter(webPlatform);
