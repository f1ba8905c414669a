import { useEffect } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import type { AppConfig } from '@/config/model/AppConfig';
import { GalleryActivityConfig } from '@/config/model/activities';
import { cellPixelsFor, tileAddresses } from '@/gallery/offlinePictures';
import { offlineCopies } from '@/platform/offlineCopies';
import { screensChunk } from './lazyScreens';

/** Long enough after the first screen that its own pictures and code have gone first. */
export const OFFLINE_THUMBNAILS_DELAY_MS = 3000;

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

/**
 * Once the first screen is up, the whole catalogue's thumbnails are fetched for the offline
 * copies, so that every gallery browses without a connection, not only those seen.
 */
export function useOfflineThumbnails(config: AppConfig): void {
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (!offlineCopies.isSupported) return;
    // the galleries' pictures are known once the screens' chunk has registered them
    const keepThumbnails = () =>
      screensChunk
        .load()
        .then(() => offlineCopies.keep(catalogueTileAddresses(config, width, PixelRatio.get())))
        .catch(() => undefined);
    const handle = setTimeout(() => void keepThumbnails(), OFFLINE_THUMBNAILS_DELAY_MS);
    return () => clearTimeout(handle);
    // once per run: a later change of the window's size is not worth a second round
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);
}
