import { use } from 'react';
import type {
  AboutActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from '@/app/model/activities';

import type * as ScreensModule from './screens';

type Screens = typeof ScreensModule;

let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

/**
 * Loads the chunk of every screen but the start screen, once. The dashboard calls it after its
 * first frame, so that the first gallery opens without waiting for it.
 */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then((screens) => (loaded = screens));
  return loading;
}

// Once the chunk is there, screens render at once instead of suspending for a frame.
function useScreens(): Screens {
  return loaded ?? use(loadScreens());
}

export function LazyGalleryScreen({ config }: { config: GalleryActivityConfig }) {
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
  const { PhotoViewerRoute } = useScreens();
  return <PhotoViewerRoute />;
}
