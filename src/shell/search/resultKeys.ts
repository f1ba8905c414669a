import type { ActivityConfig } from '@/config/model/activities';

/**
 * A key per result row, by activity id: a row keeps its key when the order changes, so it moves
 * instead of being drawn anew. A second activity under an id already listed gets a numbered key.
 */
export function resultKeys(activities: readonly Pick<ActivityConfig, 'id'>[]): string[] {
  const seen = new Map<string, number>();
  return activities.map(({ id }) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}
