import { useEffect } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import type { AppConfig } from '@/config/model/AppConfig';

import { screensChunk } from './lazyScreens';

/** Long enough after the first screen that its own pictures and code have gone first. */
export const OFFLINE_THUMBNAILS_DELAY_MS = 3000;

/**
 * Once the first screen is up, the whole catalogue's thumbnails are fetched for the offline
 * copies, so that every gallery browses without a connection, not only those seen.
 */
export function useOfflineThumbnails(config: AppConfig): void {
  const { width } = useWindowDimensions();
  useEffect(() => {
    // the galleries' pictures are known once the screens' chunk has registered them; the work
    // comes with that chunk, so the navigator's chunk shares none of the galleries' code
    const keepThumbnails = () =>
      screensChunk
        .load()
        .then((screens) => screens.keepOfflineThumbnails(config, width, PixelRatio.get()))
        .catch(() => undefined);
    const handle = setTimeout(() => void keepThumbnails(), OFFLINE_THUMBNAILS_DELAY_MS);
    return () => clearTimeout(handle);
    // once per run: a later change of the window's size is not worth a second round
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [config]);
}
