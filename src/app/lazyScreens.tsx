import { use, useEffect } from 'react';

import type {
  AboutActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '@/config/model/activities';
import { afterNextFrame } from '@/core/afterFrame';
import { chunkAttempts } from '@/core/chunkAttempts';
import { loadOnce } from '@/core/loadOnce';
import type { SearchViewsChunk } from '@/dashboard/DeferredSearchViews';
import { useAppConfig } from '@/shell/ui/AppConfigContext';

import { galleryPicturesAttempt } from './galleryPictures';
import type * as ScreensModule from './screens';

type Screens = typeof ScreensModule;

/**
 * The chunk of every screen but the start screen. The start screen prefetches it once it is up,
 * so that the first gallery opens without waiting for it.
 */
export const screensChunk = loadOnce<Screens>(() => import('./screens'));

/** The dashboard search's field and results, which come with the other screens. */
export const dashboardSearchViews: SearchViewsChunk = {
  get current() {
    return screensChunk.current?.dashboardSearchViews;
  },
  load: () => screensChunk.load().then((screens) => screens.dashboardSearchViews),
};

/** The longest the prefetch waits for the page to be idle once the start screen is drawn. */
const PREFETCH_DELAY_MS = 1000;

/**
 * Once the start screen is drawn and the page is idle (at the latest a second later), the other
 * screens' chunk and the galleries' pictures load, so that the first gallery and the first search
 * open at once.
 */
export function usePrefetchedScreens(): void {
  const { catalogue } = useAppConfig();
  useEffect(() => {
    let isMounted = true;
    const prefetch = () => {
      if (!isMounted) return;
      void screensChunk.load().catch(() => undefined);
      // a gallery opened at once waits for its pictures too
      void catalogue.load().catch(() => undefined);
    };
    void afterNextFrame().then(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(prefetch, { timeout: PREFETCH_DELAY_MS });
      } else {
        setTimeout(prefetch, PREFETCH_DELAY_MS);
      }
    });
    return () => {
      isMounted = false;
    };
  }, [catalogue]);
}

const screensAttempts = chunkAttempts(screensChunk);

/** Called once a failed load has been shown, so that "Try again" or a later opening fetches again. */
export const forgetFailedScreensLoad = (): void => screensAttempts.forgetFailure();

// Once the chunk is there, screens render at once instead of suspending for a frame.
function useScreens(): Screens {
  return screensAttempts.current ?? use(screensAttempts.attempt());
}

// A gallery and the viewer draw once their pictures are here too; both load at once.
function useScreensWithPictures(): Screens {
  const pictures = galleryPicturesAttempt(useAppConfig());
  const screens = useScreens();
  if (pictures !== undefined) use(pictures);
  return screens;
}

export function LazyGalleryScreen({ config }: { config: GalleryActivityConfig }) {
  const { GalleryScreen } = useScreensWithPictures();
  return <GalleryScreen config={config} />;
}

export function LazyWebPageScreen({ config }: { config: WebActivityConfig }) {
  const { WebPageScreen } = useScreens();
  return <WebPageScreen config={config} />;
}

export function LazyAboutScreen({ config }: { config: AboutActivityConfig }) {
  const { AboutScreen } = useScreens();
  return <AboutScreen config={config} />;
}

export function LazyPhotoViewerRoute() {
  const { PhotoViewerRoute } = useScreensWithPictures();
  return <PhotoViewerRoute />;
}
