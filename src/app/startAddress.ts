import { activityKey, type ActivityId } from '@/config/model/ActivityId';

/** Whether an address (path and query) opens the start screen itself: the bare origin or its id. */
export function isStartAddress(address: string, startRoute: ActivityId): boolean {
  const path = address.split(/[?#]/)[0]!.replace(/\/+$/, '');
  return path === '' || path === `/${activityKey(startRoute)}`;
}
