import { unlessCalledOff } from '@/core/deadline';
import { assetFiles } from '@/platform/assetFiles';
import { pictureDownloadName } from '@/platform/downloads';
import { downloadBlob } from '@/platform/downloads/download.web';

import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperPlatform,
  type WallpaperSetOptions,
  type WallpaperSetter,
} from './checks';

export type {
  PixelRect,
  WallpaperLocationCode,
  WallpaperOutcome,
  WallpaperPlatform,
  WallpaperSetOperation,
  WallpaperSetOptions,
  WallpaperSetter,
} from './checks';

const JPEG_QUALITY = 0.92;
const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;
const UNTITLED = 'wallpaper';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img');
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
  context.drawImage(image, rect.left, rect.top, width, height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The crop could not be encoded')) : resolve(blob),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

// The browser has one place for a picture, the downloads: either code saves the crop there.
async function download(
  url: string,
  location: number,
  rect: PixelRect,
  options: WallpaperSetOptions,
): Promise<number> {
  if (location !== HOME_SCREEN && location !== LOCK_SCREEN) return 0;
  // "Both" sets the same crop twice: the home screen's file is the one download.
  if (options.isSecondOfBoth) return 1;
  const name = pictureDownloadName(
    options.title ?? UNTITLED,
    rect.right - rect.left,
    rect.bottom - rect.top,
  );
  // Until the download starts, a caller that stopped waiting leaves nothing behind.
  downloadBlob(await unlessCalledOff(cropToJpeg(url, rect), options.signal), name);
  return 1;
}

const webPlatform: WallpaperPlatform = {
  async setFromAsset(path, location, rect, options) {
    const url = await unlessCalledOff(assetFiles.assetFileUri(path), options.signal);
    return download(url, location, rect, options);
  },
};

/** The browser cannot set a wallpaper: it crops the picture and downloads the result. */
export const wallpaperSetter: WallpaperSetter = checkedWallpaperSetter(webPlatform);
