import { activityKey, type ActivityId } from '@/config/model/ActivityId';

import { PHOTO_VIEWER_ROUTE } from './routeNames';

// The addresses the navigator gives its screens in the browser (the app's route linking), built
// here without the navigation library, which the start screen draws before it has loaded.

/** The address of an activity's screen: its id as the path. */
export function activityAddress(id: ActivityId): string {
  return `/${activityKey(id)}`;
}

/** The address of the viewer on picture `index` of a gallery. */
export function viewerAddress(galleryId: ActivityId, index: number): string {
  return `/${PHOTO_VIEWER_ROUTE}?galleryId=${encodeURIComponent(galleryId)}&index=${index}`;
}
