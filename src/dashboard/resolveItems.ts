import type { DashboardActivityConfig } from '@/config/model/activities';
import { findEntry, type ActivityEntry } from '@/config/model/ActivityEntry';
import type { ActivityItem } from '@/config/model/items';

// Kept beside the records rather than in them: a record stays a plain value, and items refer
// back to activity records.
const resolved = new WeakMap<DashboardActivityConfig, readonly ActivityItem[]>();

/**
 * The dashboard's items in itemRefs order, taken from the items maps of the entries they name.
 * Resolved once per config; later calls return the same list.
 */
export function resolveItems(
  config: DashboardActivityConfig,
  app: { readonly activities: readonly ActivityEntry[] },
): readonly ActivityItem[] {
  const cached = resolved.get(config);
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
  const frozen = Object.freeze(items);
  resolved.set(config, frozen);
  return frozen;
}
