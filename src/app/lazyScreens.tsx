import { use, useEffect } from 'react';

import type {
  AboutActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '@/config/model/activities';
import { afterNextFrame } from '@/core/afterFrame';
import { chunkAttempts, type ChunkAttempts } from '@/core/chunkAttempts';
import { loadOnce, type Chunk } from '@/core/loadOnce';
import type { SearchViewsChunk } from '@/dashboard/DeferredSearchViews';

import type * as ScreensModule from './screens';
import type * as ViewerScreenModule from './viewerScreen';

type Screens = typeof ScreensModule;

/**
 * The chunk of every screen but the start screen and the viewer. The start screen prefetches it
 * once it is up, so that the first gallery opens without waiting for it.
 */
export const screensChunk = loadOnce<Screens>(() => import('./screens'));

/** The photo viewer's chunk: a gallery prefetches it once the gallery is up. */
export const viewerChunk = loadOnce<typeof ViewerScreenModule>(() => import('./viewerScreen'));

/** The dashboard search's field and results, which come with the other screens. */
export const dashboardSearchViews: SearchViewsChunk = {
  get current() {
    return screensChunk.current?.dashboardSearchViews;
  },
  load: () => screensChunk.load().then((screens) => screens.dashboardSearchViews),
};

/** The longest a prefetch waits for the page to be idle once its screen is drawn. */
const PREFETCH_DELAY_MS = 1000;

/** Once the screen is drawn and the page is idle (at the latest a second later), `chunk` loads. */
function usePrefetch(chunk: Chunk<unknown>): void {
  useEffect(() => {
    let isMounted = true;
    const prefetch = () => {
      if (isMounted) void chunk.load().catch(() => undefined);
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
  }, [chunk]);
}

/** The start screen's prefetch, so that the first gallery and the first search open at once. */
export function usePrefetchedScreens(): void {
  usePrefetch(screensChunk);
}

/**
 * A gallery's prefetch of the viewer, so that a tap on a picture opens it at once; the start
 * screen leaves it out, its evaluation being the longest of all.
 */
export function usePrefetchedViewer(): void {
  usePrefetch(viewerChunk);
}

const screensAttempts = chunkAttempts(screensChunk);
const viewerAttempts = chunkAttempts(viewerChunk);

/** Called once a failed load has been shown, so that "Try again" or a later opening fetches again. */
export const forgetFailedScreensLoad = (): void => {
  screensAttempts.forgetFailure();
  viewerAttempts.forgetFailure();
};

/** The chunk, or its load, started at once so that the chunks a screen needs come side by side. */
function requested<T>(attempts: ChunkAttempts<T>): T | Promise<T> {
  if (attempts.current !== undefined) return attempts.current;
  const pending = attempts.attempt();
  // a failure is met where the chunk is used
  pending.catch(() => undefined);
  return pending;
}

// Once the chunk is there, screens render at once instead of suspending for a frame.
function useChunk<T>(chunk: T | Promise<T>): T {
  return chunk instanceof Promise ? use(chunk) : chunk;
}

function useScreens(): Screens {
  return useChunk(requested(screensAttempts));
}

export function LazyGalleryScreen({ config }: { config: GalleryActivityConfig }) {
  usePrefetchedViewer();
  const { GalleryScreen } = useScreens();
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
  // the screens' chunk registers the pictures the viewer shows
  const viewer = requested(viewerAttempts);
  useScreens();
  const { PhotoViewerRoute } = useChunk(viewer);
  return <PhotoViewerRoute />;
}
