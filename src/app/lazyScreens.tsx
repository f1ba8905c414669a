import { use, useEffect, useMemo } from 'react';

import type {
  AboutActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '@/config/model/activities';
import { afterNextFrame } from '@/core/afterFrame';
import { chunkAttempts, type ChunkAttempts } from '@/core/chunkAttempts';
import { loadOnce, type Chunk } from '@/core/loadOnce';
import type { SearchViewsChunk } from '@/dashboard/DeferredSearchViews';
import { useAppConfig } from '@/shell/ui/AppConfigContext';

import { galleryPicturesAttempt } from './galleryPictures';
import type * as MaterialControlsModule from './materialControls';
import type * as ScreensModule from './screens';
import type * as ViewerScreenModule from './viewerScreen';

type Screens = typeof ScreensModule;

/**
 * The chunk of every screen but the start screen and the viewer. The start screen prefetches it
 * once it is up, so that the first gallery opens without waiting for it.
 */
export const screensChunk = loadOnce<Screens>(() => import('./screens'));

/**
 * The Material controls the screens draw with, prefetched a step ahead of the screens' chunk so
 * that neither step's evaluation holds the page for long.
 */
export const materialControlsChunk = loadOnce<typeof MaterialControlsModule>(
  () => import('./materialControls'),
);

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

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: PREFETCH_DELAY_MS });
  } else {
    setTimeout(run, PREFETCH_DELAY_MS);
  }
};

/**
 * Once the screen is drawn, the chunks load one by one, each once the page is idle (at the
 * latest a second later), so that each evaluates in a task of its own.
 */
function usePrefetch(chunks: readonly Chunk<unknown>[]): void {
  useEffect(() => {
    let isMounted = true;
    const prefetchFrom = (index: number) => {
      const chunk = chunks[index];
      if (!isMounted || chunk === undefined) return;
      chunk.load().then(
        () => whenIdle(() => prefetchFrom(index + 1)),
        () => undefined,
      );
    };
    void afterNextFrame().then(() => whenIdle(() => prefetchFrom(0)));
    return () => {
      isMounted = false;
    };
  }, [chunks]);
}

const GALLERY_PREFETCH = [viewerChunk];

/**
 * The start screen's prefetch, so that the first gallery and the first search open at once: the
 * screens' code, then the galleries' pictures, which a gallery opened at once waits for too.
 */
export function usePrefetchedScreens(): void {
  const { catalogue } = useAppConfig();
  usePrefetch(useMemo(() => [materialControlsChunk, screensChunk, catalogue], [catalogue]));
}

/**
 * A gallery's prefetch of the viewer, so that a tap on a picture opens it at once; the start
 * screen leaves it out, its evaluation being the longest of all.
 */
export function usePrefetchedViewer(): void {
  usePrefetch(GALLERY_PREFETCH);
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

function usePictures(): void {
  const pictures = galleryPicturesAttempt(useAppConfig());
  if (pictures !== undefined) use(pictures);
}

// A gallery and the viewer draw once their pictures are here too; both load at once.
function useScreensWithPictures(): Screens {
  const pictures = galleryPicturesAttempt(useAppConfig());
  const screens = useScreens();
  if (pictures !== undefined) use(pictures);
  return screens;
}

export function LazyGalleryScreen({ config }: { config: GalleryActivityConfig }) {
  usePrefetchedViewer();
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
  // its code and the galleries' pictures come side by side
  const viewer = requested(viewerAttempts);
  usePictures();
  const { PhotoViewerRoute } = useChunk(viewer);
  return <PhotoViewerRoute />;
}
