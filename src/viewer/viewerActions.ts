import type { PhotoItem } from '@/config/model/PhotoItem';

import { sharePicture, type SharingServices } from './sharing';
import {
  photoImageSource,
  setWallpaper,
  WALLPAPER_ERROR,
  type ScreenSize,
  type WallpaperLocation,
  type WallpaperServices,
} from './wallpaper';

export const SETTING_WALLPAPER_MESSAGE = 'Setting wallpaper';
export const SHARING_MESSAGE = 'Sharing';

/** A progress dialog counts as shown this long after it opens. */
export const DIALOG_SHOWN_MS = 200;
/** The dialog's fade-out. */
export const DIALOG_HIDDEN_MS = 220;
export const RESULT_SNACK_BAR_MS = 4000;

/** The screen's side of an action: its dialogs, its snack bar, and the viewer's current picture. */
export interface ActionPorts {
  /** The picture whose page is nearest to the pager's position. */
  currentPicture(): PhotoItem | undefined;
  showProgress(message: string): void;
  hideProgress(): void;
  wait(ms: number): Promise<void>;
}

export interface WallpaperPorts extends ActionPorts {
  /** Opens the location chooser; completes with the choice, or nothing when it is dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  screenSize(): ScreenSize;
  showResult(text: string): void;
  services: WallpaperServices;
}

export interface SharePorts extends ActionPorts {
  services: SharingServices;
}

export const isErrorResult = (text: string): boolean => text === WALLPAPER_ERROR;

/** The "SET AS WALLPAPER" press: location, progress, the platform's setter, then the result. */
export async function runSetWallpaper(ports: WallpaperPorts): Promise<void> {
  const location = await ports.chooseLocation();
  if (location === undefined) return;
  ports.showProgress(SETTING_WALLPAPER_MESSAGE);
  let result = WALLPAPER_ERROR;
  try {
    await ports.wait(DIALOG_SHOWN_MS);
    const picture = ports.currentPicture();
    if (picture !== undefined) {
      result = await setWallpaper(
        photoImageSource(picture),
        location,
        ports.screenSize(),
        ports.services,
        { fileName: picture.fileName },
      );
    }
  } finally {
    ports.hideProgress();
  }
  await ports.wait(DIALOG_HIDDEN_MS);
  ports.showResult(result);
}

/** The share press: progress while the picture is handed to the share sheet; no outcome shown. */
export async function runShare(ports: SharePorts): Promise<void> {
  ports.showProgress(SHARING_MESSAGE);
  try {
    await ports.wait(DIALOG_SHOWN_MS);
    const picture = ports.currentPicture();
    if (picture !== undefined) await sharePicture(picture, ports.services);
  } finally {
    ports.hideProgress();
  }
  await ports.wait(DIALOG_HIDDEN_MS);
}
