import type { ActivityConfig, GalleryActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { activityKey } from '@/config/model/ActivityId';
import type { AppConfig } from '@/config/model/AppConfig';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';
import { pictureIndexOf } from '@/shell/routing/viewerParams';

/**
 * What the screen an address opens draws around its content, drawn before the screen's code is
 * there: its activity's frame, or the viewer's on one picture of a gallery.
 */
export type AddressFrame =
  | { kind: 'activity'; activity: ActivityConfig }
  | { kind: 'viewer'; gallery: GalleryActivityConfig; index: number };

/**
 * The frame of the screen at `address` (path and query), read as the navigator reads it; none for
 * the start screen, which draws at once, and none for an address the app does not know.
 */
export function addressFrameOf(address: string, app: AppConfig): AddressFrame | undefined {
  const [rawPath = '', query = ''] = address.split('#')[0]!.split('?');
  let path: string;
  try {
    path = decodeURIComponent(rawPath).replace(/\/+$/, '');
  } catch {
    return undefined;
  }
  if (path === `/${PHOTO_VIEWER_ROUTE}`) {
    const params = new URLSearchParams(query);
    const gallery = findEntry(app, params.get('galleryId') ?? '')?.config;
    if (gallery?.kind !== 'gallery') return undefined;
    // before the galleries' pictures have come any index is drawn, as the navigator opens it
    const count = gallery.source.isLoaded ? gallery.pictures.length : Number.MAX_SAFE_INTEGER;
    const index = pictureIndexOf(params.get('index') ?? undefined, count);
    return index === undefined ? undefined : { kind: 'viewer', gallery, index };
  }
  const entry = app.activities.find((candidate) => `/${activityKey(candidate.id)}` === path);
  if (entry === undefined || entry.id === app.startRoute || entry.config.kind === 'dashboard') {
    return undefined;
  }
  return { kind: 'activity', activity: entry.config };
}
