import { activityKey, type ActivityId } from '@/config/model/ActivityId';
import { PHOTO_VIEWER_ROUTE } from '@/shell/routing/routeNames';

const pathOf = (address: string): string => address.split(/[?#]/)[0]!.replace(/\/+$/, '');

/** Whether an address (path and query) opens the start screen itself: the bare origin or its id. */
export function isStartAddress(address: string, startRoute: ActivityId): boolean {
  const path = pathOf(address);
  return path === '' || path === `/${activityKey(startRoute)}`;
}

/** Whether an address opens the photo viewer. */
export function isViewerAddress(address: string): boolean {
  return pathOf(address) === `/${PHOTO_VIEWER_ROUTE}`;
}
