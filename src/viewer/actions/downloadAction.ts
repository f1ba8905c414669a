import type { PhotoItem } from '@/config/model/PhotoItem';
import { debugLog, failureText } from '@/core/debugLog';
import { withTimeout } from '@/core/withTimeout';
import { pictureDownloadName, type SaveFile } from '@/platform/downloads';
import type { PixelSize } from '@/platform/imageSize';

import type { ActionResult } from './actionResults';
import { downloadChoices, type DownloadChoice } from './downloadChoices';
import { ASSET_READ_TIMEOUT_MS } from './sharing';
import { DIALOG_HIDDEN_MS, DIALOG_SHOWN_MS, type ActionPorts } from './viewerActions';
import {
  computeCrop,
  decodePicture,
  photoImageSource,
  setWallpaper,
  type ScreenSize,
  type WallpaperServices,
} from './wallpaper';

export const DOWNLOAD_PROGRESS_MESSAGE = 'Preparing download';
const ORIGINAL_TYPE = 'image/jpeg';

export interface DownloadServices {
  /** Measures and crops the picture; its setter saves the crop as a download. */
  readonly wallpaper: WallpaperServices;
  readonly readAssetBytes: (path: string) => Promise<Uint8Array>;
  readonly saveFile: SaveFile;
}

export interface DownloadPorts extends ActionPorts {
  /** Opens the chooser; completes with the choice, or nothing when it is dismissed. */
  chooseDownload(choices: readonly DownloadChoice[]): Promise<DownloadChoice | undefined>;
  /** The device's screen, whose shape the screen's download takes. */
  screenSize(): ScreenSize;
  isOriginalFirst(): boolean;
  /** The screen in pixels the crop may be too small to fill, where that is worth saying. */
  screenToFill(): PixelSize | undefined;
  services: DownloadServices;
}

async function saveOriginal(
  picture: PhotoItem,
  choice: DownloadChoice,
  services: DownloadServices,
): Promise<ActionResult> {
  try {
    const bytes = await withTimeout(
      services.readAssetBytes(picture.image),
      ASSET_READ_TIMEOUT_MS,
      'The asset file',
    );
    const name = pictureDownloadName(picture.title, choice.width, choice.height);
    await services.saveFile(name, bytes, ORIGINAL_TYPE);
    return 'downloaded';
  } catch (error) {
    debugLog(failureText(error));
    return 'failed';
  }
}

async function choicesFor(picture: PhotoItem, screen: ScreenSize, ports: DownloadPorts) {
  const source = photoImageSource(picture);
  const [original, crop] = await Promise.all([
    decodePicture(source, ports.services.wallpaper),
    computeCrop(source, screen, ports.services.wallpaper),
  ]);
  return downloadChoices(original, crop, ports.isOriginalFirst(), ports.screenToFill());
}

// A picture that could not come because the device is offline says so.
const failedResult = (ports: DownloadPorts): ActionResult =>
  ports.isOffline() ? 'offline' : 'failed';

/** The screen's crop, saved as a download by the browser's wallpaper setter. */
async function saveCrop(
  picture: PhotoItem,
  screen: ScreenSize,
  services: WallpaperServices,
): Promise<ActionResult> {
  const outcome = await setWallpaper(photoImageSource(picture), 'homeScreen', screen, services, {
    title: picture.title,
  });
  return outcome === 'set' ? 'downloaded' : 'failed';
}

/** The browser's DOWNLOAD press: the original or the screen's crop, then where it went. */
export async function runDownload(ports: DownloadPorts): Promise<void> {
  const picture = ports.currentPicture();
  if (picture === undefined) return;
  const screen = ports.screenSize();
  let choices: readonly DownloadChoice[];
  try {
    choices = await choicesFor(picture, screen, ports);
  } catch (error) {
    debugLog(failureText(error));
    if (ports.isViewerShown()) ports.showResult(failedResult(ports));
    return;
  }
  if (!ports.isViewerShown()) return;
  const choice = await ports.chooseDownload(choices);
  if (choice === undefined) return;
  ports.showProgress(DOWNLOAD_PROGRESS_MESSAGE);
  let result: ActionResult = 'failed';
  try {
    await ports.wait(DIALOG_SHOWN_MS);
    if (!ports.isViewerShown()) return;
    result =
      choice.kind === 'original'
        ? await saveOriginal(picture, choice, ports.services)
        : await saveCrop(picture, screen, ports.services.wallpaper);
  } finally {
    if (ports.isViewerShown()) ports.hideProgress();
  }
  await ports.wait(DIALOG_HIDDEN_MS);
  if (result === 'failed') result = failedResult(ports);
  if (ports.isViewerShown()) ports.showResult(result);
}
