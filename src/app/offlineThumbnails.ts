import { GalleryActivityConfig } from '@/config/model/activities';
import type { AppConfig } from '@/config/model/AppConfig';
import { cellPixelsFor, tileAddresses } from '@/gallery/offlinePictures';
import { offlineCopies } from '@/platform/offlineCopies';

// Work in slices this long, so a large catalogue leaves the page its frames and keystrokes.
export const SLICE_MS = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Every gallery's tiles as the grid would draw them in a window this wide. */
export async function catalogueTileAddresses(
  config: Pick<AppConfig, 'activities'>,
  windowWidth: number,
  pixelRatio: number,
): Promise<string[]> {
  const addresses = new Set<string>();
  let sliceStart = performance.now();
  for (const { config: activity } of config.activities) {
    if (!(activity instanceof GalleryActivityConfig)) continue;
    const cellPixels = cellPixelsFor(windowWidth, activity.columns, pixelRatio);
    for (const address of tileAddresses(activity.pictures, cellPixels)) addresses.add(address);
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return [...addresses];
}

/** Fetches the whole catalogue's thumbnails for the offline copies, where there are any. */
export async function keepOfflineThumbnails(
  config: Pick<AppConfig, 'activities'>,
  windowWidth: number,
  pixelRatio: number,
): Promise<void> {
  if (!offlineCopies.isSupported) return;
  await offlineCopies.keep(await catalogueTileAddresses(config, windowWidth, pixelRatio));
}
