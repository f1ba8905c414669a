import type { ActivityEntry } from '@/config/model/ActivityEntry';
import { loadOnce } from '@/core/loadOnce';
import type * as SearchActivitiesModule from './searchActivities';
import { searchHits, searchIdle, type SearchResultsHolder } from './SearchResultsHolder';

// The matcher and its fuzzy-search library stay out of the start: they arrive when a search
// opens, well before the first keystroke can.
const matcherChunk = loadOnce<typeof SearchActivitiesModule>(() => import('./searchActivities'));

/** Fetches the matcher ahead of the first keystroke; a failed fetch is tried again by the next. */
export function loadSearchMatcher(): Promise<void> {
  return matcherChunk.load().then(
    () => undefined,
    () => undefined,
  );
}

const latestQuery = new WeakMap<SearchResultsHolder, string>();

/**
 * The search handler: once the matcher is there, the whole search runs inside the keystroke that
 * calls it. A keystroke that comes before it is answered when it arrives, unless a later one
 * has taken its place.
 */
export function onSearchChanged(
  results: SearchResultsHolder,
  entries: readonly Pick<ActivityEntry, 'config'>[],
  text: string,
): void {
  latestQuery.set(results, text);
  if (text === '') return results.publish(searchIdle());
  const matcher = matcherChunk.current;
  if (matcher) return results.publish(searchHits(matcher.searchActivities(text, entries)));
  void matcherChunk.load().then(
    () => {
      if (latestQuery.get(results) === text) onSearchChanged(results, entries, text);
    },
    () => undefined,
  );
}
