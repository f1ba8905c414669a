import type { AppConfig } from '@/config/model/AppConfig';
import { GalleryActivityConfig } from '@/config/model/activities';
import { cellPixelsFor, tileAddresses } from '@/gallery/offlinePictures';
import { offlineCopies } from '@/platform/offlineCopies';

/** Every gallery's tiles as the grid would draw them in a window this wide. */
export function catalogueTileAddresses(
  config: Pick<AppConfig, 'activities'>,
  windowWidth: number,
  pixelRatio: number,
): string[] {
  const galleries = config.activities
    .map((entry) => entry.config)
    .filter((activity) => activity instanceof GalleryActivityConfig);
  const addresses = galleries.flatMap((gallery) =>
    tileAddresses(gallery.pictures, cellPixelsFor(windowWidth, gallery.columns, pixelRatio)),
  );
  return [...new Set(addresses)];
}

/** Fetches the whole catalogue's thumbnails for the offline copies, where there are any. */
export async function keepOfflineThumbnails(
  config: Pick<AppConfig, 'activities'>,
  windowWidth: number,
  pixelRatio: number,
): Promise<void> {
  if (!offlineCopies.isSupported) return;
  await offlineCopies.keep(catalogueTileAddresses(config, windowWidth, pixelRatio));
}
