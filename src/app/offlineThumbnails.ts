import { GalleryActivityConfig } from '@/config/model/activities';
import type { AppConfig } from '@/config/model/AppConfig';
import { cellPixelsFor, tileAddresses } from '@/gallery/offlinePictures';
import { offlineCopies } from '@/platform/offlineCopies';

// Work in slices this long, so a large catalogue leaves the page its frames and keystrokes.
export const SLICE_MS = 8;

/**
 * What a first visit fetches unasked for use offline: the tops of the galleries, not a large
 * catalogue's tens of megabytes. The rest is the "Make available offline" action's.
 */
export const OFFLINE_THUMBNAILS_BUDGET_BYTES = 900 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Every list's first item, then every list's second, and so on; each address once. */
export function takenInTurn(lists: readonly (readonly string[])[]): string[] {
  const addresses = new Set<string>();
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let index = 0; index < longest; index++) {
    for (const list of lists) if (index < list.length) addresses.add(list[index]!);
  }
  return [...addresses];
}

/**
 * Every gallery's tiles as the grid would draw them in a window this wide, the galleries taken in
 * turn, so that a budget spent on the first ones still covers the top of every gallery.
 */
export async function catalogueTileAddresses(
  config: Pick<AppConfig, 'activities' | 'catalogue'>,
  windowWidth: number,
  pixelRatio: number,
): Promise<string[]> {
  await config.catalogue.load();
  const galleries: string[][] = [];
  let sliceStart = performance.now();
  for (const { config: activity } of config.activities) {
    if (!(activity instanceof GalleryActivityConfig)) continue;
    const cellPixels = cellPixelsFor(windowWidth, activity.columns, pixelRatio);
    galleries.push(tileAddresses(activity.pictures, cellPixels));
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return takenInTurn(galleries);
}

/**
 * Fetches the catalogue's thumbnails for the offline copies, where there are any, within the
 * budget; nothing over a metered or data-saving connection.
 */
export async function keepOfflineThumbnails(
  config: Pick<AppConfig, 'activities' | 'catalogue'>,
  windowWidth: number,
  pixelRatio: number,
): Promise<void> {
  if (!offlineCopies.isSupported || offlineCopies.savesData()) return;
  const addresses = await catalogueTileAddresses(config, windowWidth, pixelRatio);
  await offlineCopies.keepWithin(addresses, OFFLINE_THUMBNAILS_BUDGET_BYTES);
}
