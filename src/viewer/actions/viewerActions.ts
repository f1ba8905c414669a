import type { PhotoItem } from '@/config/model/PhotoItem';
import type { ShareOutcome } from '@/platform/shareSheet';

import type { ActionResult } from './actionResults';
import { sharePicture, type SharingServices } from './sharing';
import {
  photoImageSource,
  setWallpaper,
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
  /** The result's snack bar. */
  showResult(result: ActionResult): void;
  wait(ms: number): Promise<void>;
  /** False once the viewer has gone: an action still running then ends without a trace. */
  isViewerShown(): boolean;
  /** Whether the device has no connection, which then is why a picture did not come. */
  isOffline(): boolean;
}

export interface WallpaperPorts extends ActionPorts {
  /** Opens the location chooser; completes with the choice, or nothing when it is dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** The progress dialog's message: what the platform does with the picture. */
  progressMessage: string;
  screenSize(): ScreenSize;
  services: WallpaperServices;
}

export interface SharePorts extends ActionPorts {
  services: SharingServices;
}

/** The "SET AS WALLPAPER" press: location, progress, the platform's setter, then the result. */
export async function runSetWallpaper(ports: WallpaperPorts): Promise<void> {
  const location = await ports.chooseLocation();
  if (location === undefined) return;
  ports.showProgress(ports.progressMessage);
  let result: ActionResult = 'failed';
  try {
    await ports.wait(DIALOG_SHOWN_MS);
    if (!ports.isViewerShown()) return;
    const picture = ports.currentPicture();
    if (picture !== undefined) {
      result = await setWallpaper(
        photoImageSource(picture),
        location,
        ports.screenSize(),
        ports.services,
        { title: picture.title },
      );
    }
  } finally {
    if (ports.isViewerShown()) ports.hideProgress();
  }
  await ports.wait(DIALOG_HIDDEN_MS);
  if (result === 'failed' && ports.isOffline()) result = 'offline';
  if (ports.isViewerShown()) ports.showResult(result);
}

/**
 * The share press: progress while the picture is handed to the share sheet. A share sheet's
 * outcome is not shown; a download in its place is, since nothing else tells the user, and so
 * is a picture that could not come because the device is offline.
 */
export async function runShare(ports: SharePorts): Promise<void> {
  ports.showProgress(SHARING_MESSAGE);
  let outcome: ShareOutcome | 'failed' | undefined;
  try {
    await ports.wait(DIALOG_SHOWN_MS);
    if (!ports.isViewerShown()) return;
    const picture = ports.currentPicture();
    if (picture !== undefined) outcome = (await sharePicture(picture, ports.services)) ?? 'failed';
  } finally {
    if (ports.isViewerShown()) ports.hideProgress();
  }
  await ports.wait(DIALOG_HIDDEN_MS);
  if (!ports.isViewerShown()) return;
  if (outcome === 'downloaded') ports.showResult('downloaded');
  // a failure is shown only when it has a cause the user can act on
  else if (outcome === 'failed' && ports.isOffline()) ports.showResult('offline');
}
