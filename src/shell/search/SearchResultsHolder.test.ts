/*
 * Checks the states a SearchResultsHolder starts with and passes on to its subscribers, and that
 * searchHits does not share its caller's array.
 */
import { makeActivity } from '@/test/activityFixtures';
import { searchHits, searchIdle, SearchResultsHolder } from './SearchResultsHolder';

describe('SearchResultsHolder', () => {
  it('starts idle with no activities', () => {
    expect(new SearchResultsHolder().state).toEqual({ kind: 'searchIdle', activities: [] });
  });

  it('delivers the hits and the return to idle that the search handler publishes', () => {
    const holder = new SearchResultsHolder();
    const delivered: string[] = [];
    // Subscribing does not replay the current state: the initial idle is missing from the list
    // expected below.
    holder.subscribe((state) => delivered.push(`${state.kind} ${state.activities.length}`));
    const found = [makeActivity({ title: 'One' }), makeActivity({ title: 'Two' })];

    holder.publish(searchHits(found));
    holder.publish(searchHits([]));
    holder.publish(searchIdle());

    expect(delivered).toEqual(['searchHits 2', 'searchHits 0', 'searchIdle 0']);
  });

  it('keeps its own copy of the hits', () => {
    const found = [makeActivity({ title: 'One' })];
    const hits = searchHits(found);

    // Only the copy inside the hits is frozen, so this push succeeds and must leave their length
    // at 1.
    found.push(makeActivity({ title: 'Two' }));

    expect(hits.activities).toHaveLength(1);
  });
});
