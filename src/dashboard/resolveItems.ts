import type { DashboardActivityConfig } from '@/app/model/activities';
import { findEntry, type ActivityEntry } from '@/app/model/ActivityEntry';
import type { ActivityItem } from '@/app/model/items';

/**
 * The dashboard's items in itemRefs order, taken from the items maps of the entries they name.
 * Resolved once; later calls return the same list from the config's cache.
 */
export function resolveItems(
  config: DashboardActivityConfig,
  app: { readonly activities: readonly ActivityEntry[] },
): readonly ActivityItem[] {
  const cached = config.itemsCache.items;
  if (cached !== undefined) return cached;
  const items = config.itemRefs.map(({ activityId, itemKey }) => {
    const entry = findEntry(app, activityId);
    if (entry === undefined) {
      throw new Error(
        `Dashboard item "${itemKey}" names activity "${activityId}", which no activity has`,
      );
    }
    const item = entry.items.get(itemKey);
    if (item === undefined) {
      throw new Error(
        `Dashboard item "${itemKey}" is not among the items of activity "${activityId}"`,
      );
    }
    return item;
  });
  config.itemsCache.items = Object.freeze(items);
  return config.itemsCache.items;
}
