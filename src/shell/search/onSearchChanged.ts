import type { ActivityEntry } from '@/config/model/ActivityEntry';
import { searchActivities } from './searchActivities';
import { searchHits, searchIdle, type SearchResultsHolder } from './SearchResultsHolder';

/** The search handler: the whole search runs inside the keystroke that calls it. */
export function onSearchChanged(
  results: SearchResultsHolder,
  entries: readonly Pick<ActivityEntry, 'config'>[],
  text: string,
): void {
  results.publish(text === '' ? searchIdle() : searchHits(searchActivities(text, entries)));
}
