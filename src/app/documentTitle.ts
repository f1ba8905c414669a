import { findEntry } from '@/config/model/ActivityEntry';
import type { AppConfig } from '@/config/model/AppConfig';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { viewerIndexOf } from '@/shell/routing/viewerParams';

/** The route on screen, as the navigator names it. */
export interface ShownRoute {
  readonly name: string;
  readonly params?: object;
}

/** The app's name as a tab shows it: the product title without the quotes it carries on screen. */
export function appName(config: AppConfig): string {
  return config.title.replace(/^"(.*)"$/, '$1');
}

function screenTitle(config: AppConfig, route: ShownRoute): string | undefined {
  if (route.name !== PHOTO_VIEWER_ROUTE) return findEntry(config, route.name)?.config.title;
  const params: Record<string, unknown> = { ...route.params };
  const gallery = findEntry(config, String(params.galleryId ?? ''))?.config;
  if (gallery?.kind !== 'gallery' || !gallery.source.isLoaded) return undefined;
  return gallery.pictures[viewerIndexOf(params.index, gallery.pictures.length)]?.title;
}

/**
 * The tab's title: the screen's, then the app's name, so that history, bookmarks and a screen
 * reader tell the screens apart; the app's name alone where the screen carries it already.
 */
export function documentTitle(config: AppConfig, route: ShownRoute | undefined): string {
  const name = appName(config);
  const title = route === undefined ? undefined : screenTitle(config, route);
  return title === undefined || title === '' || title === name ? name : `${title} – ${name}`;
}
