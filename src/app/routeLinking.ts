import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { findEntry, type ActivityEntry } from '@/config/model/ActivityEntry';
import { activityKey } from '@/config/model/ActivityId';
import type { AppConfig } from '@/config/model/AppConfig';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { pictureIndexOf } from '@/shell/routing/viewerParams';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
export type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;

const startState = (app: AppConfig): AddressState => ({ routes: [{ name: app.startRoute }] });

/**
 * The screens an address opens. A viewer's address opens on its gallery over the start screen, so
 * the app's back arrow goes one level up; an address the app does not know, or a viewer's without
 * a gallery and a picture of it, opens the start screen (whose address then replaces it).
 */
export function addressState(path: string, linking: LinkingConfig, app: AppConfig): AddressState {
  return knownAddressState(path, linking, app) ?? startState(app);
}

/** Whether the address names nothing the app has: a broken link, not the bare origin. */
export function isBrokenAddress(path: string, linking: LinkingConfig, app: AppConfig): boolean {
  const isBare = path === '' || path.startsWith('/?') || path === '/';
  return !isBare && knownAddressState(path, linking, app) === undefined;
}

function knownAddressState(
  path: string,
  linking: LinkingConfig,
  app: AppConfig,
): AddressState | undefined {
  const state = getStateFromPath(path, linking);
  const target = state?.routes[state.routes.length - 1];
  if (target === undefined) return undefined;
  if (target.name !== PHOTO_VIEWER_ROUTE) return state as AddressState;
  const params: Partial<Record<string, unknown>> = { ...target.params };
  const galleryId = typeof params.galleryId === 'string' ? params.galleryId : '';
  const gallery = findEntry(app, galleryId)?.config;
  if (gallery?.kind !== 'gallery') return undefined;
  // without its pictures (they did not come) any index opens, and the viewer says what it lacks
  const count = gallery.source.isLoaded ? gallery.pictures.length : Number.MAX_SAFE_INTEGER;
  const index = pictureIndexOf(params.index, count);
  if (index === undefined) return undefined;
  return {
    routes: [
      { name: app.startRoute },
      { name: galleryId },
      { name: PHOTO_VIEWER_ROUTE, params: { galleryId, index } },
    ],
  };
}

/** One route per activity id; the first entry with an id wins. */
export function routeEntries(config: Pick<AppConfig, 'activities'>): ActivityEntry[] {
  const seen = new Set<string>();
  return config.activities.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/** In the browser the URL path is the activity id, so a reload opens the same screen. */
export function routeLinking(config: AppConfig): LinkingOptions<ParamListBase> {
  const screens: NonNullable<LinkingOptions<ParamListBase>['config']>['screens'] = {};
  for (const entry of routeEntries(config)) screens[entry.id] = activityKey(entry.id);
  // The opening cell's rectangle and the grid's list only matter for the push that carries
  // them; keep them out of the address.
  screens[PHOTO_VIEWER_ROUTE] = {
    path: PHOTO_VIEWER_ROUTE,
    stringify: { from: () => 'undefined', list: () => 'undefined' },
  };
  const linking = { initialRouteName: config.startRoute, screens };
  return {
    prefixes: [],
    config: linking,
    getStateFromPath: (path, options) => addressState(path, options ?? linking, config),
  };
}
