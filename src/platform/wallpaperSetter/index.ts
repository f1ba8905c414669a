import { CalledOffError, unlessCalledOff } from '@/core/deadline';
import { assetFiles } from '@/platform/assetFiles';

import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperPlatform,
  type WallpaperSetter,
} from './checks';
import nativeWallpaperSetter from '../../../modules/wallpaper-setter/src';

export type {
  PixelRect,
  WallpaperLocationCode,
  WallpaperOutcome,
  WallpaperPlatform,
  WallpaperSetOperation,
  WallpaperSetOptions,
  WallpaperSetter,
} from './checks';

function setFromFileUri(
  source: string,
  location: number,
  rect: PixelRect,
  signal: AbortSignal | undefined,
): Promise<number> {
  // iOS has no native side (nor a wallpaper button); on Android a build without it fails here.
  const native = nativeWallpaperSetter;
  if (native === null) {
    return Promise.reject(new Error('The native wallpaper module is missing from this build'));
  }
  if (signal?.aborted) return Promise.reject(new CalledOffError('Called off before it was sent'));
  const job = native.openJob();
  const answer = native.setWallpaper(
    job,
    source,
    location,
    rect.left,
    rect.top,
    rect.right,
    rect.bottom,
  );
  if (signal === undefined) return answer;
  return new Promise((resolve, reject) => {
    // Once the phone has begun to set the wallpaper, only its answer tells what it did.
    const callOff = () => {
      if (!native.cancelJob(job)) return;
      answer.catch(() => undefined);
      reject(new CalledOffError('Called off before the wallpaper was set; it was left as it was'));
    };
    signal.addEventListener('abort', callOff);
    answer.finally(() => signal.removeEventListener('abort', callOff)).then(resolve, reject);
  });
}

const nativePlatform: WallpaperPlatform = {
  // The native side streams a real file: a packaged asset is resolved to one first.
  async setFromAsset(path, location, rect, { signal }) {
    const file = await unlessCalledOff(assetFiles.assetFileUri(path), signal);
    return setFromFileUri(file, location, rect, signal);
  },
};

export const wallpaperSetter: WallpaperSetter = checkedWallpaperSetter(nativePlatform);
