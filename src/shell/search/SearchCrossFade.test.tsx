/*
 * Follows the results layer through opening, typing, emptying and closing, using a real controller
 * over one activity and fake timers for the fade. A probe stands in as the results view: it prints
 * the titles it is given and counts its mounts in a module variable, which tells a refilled view
 * from a rebuilt one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { ActivityConfig } from '@/config/model/activities';
import { makeActivity } from '@/test/activityFixtures';
import { CROSS_FADE_MS } from './crossFade';
import { loadSearchMatcher, SearchController } from './SearchController';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchScope } from './SearchScope';

const found = makeActivity({
  id: '/photogallery_1609936512_4c1f0a9e27',
  title: 'Found one',
  keywords: ['found'],
});
let mounts = 0;

/** What the results view is given, and how often it was built anew. */
function ResultsProbe({ activities }: { activities: readonly ActivityConfig[] | null }) {
  // The empty dependency list makes this run once per mount, so new activities passed to the same
  // probe leave the count alone.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text testID="probe">{activities ? activities.map((a) => a.title).join() : 'ready'}</Text>;
}

function renderCrossFade() {
  const search = new SearchController([{ config: found }]);
  render(
    <SearchScope search={search}>
      <SearchCrossFade
        content={<Text>content</Text>}
        results={(activities) => <ResultsProbe activities={activities} />}
      />
    </SearchScope>,
  );
  return search;
}

/**
 * Hidden elements are included because the layer is concealed while it fades out, and an ordinary
 * query could pass it over.
 */
const probe = () => screen.queryByTestId('probe', { includeHiddenElements: true });
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Loaded once and before the fake timers are installed, so that type() finds the matcher there and
// publishes its hits within the call.
beforeAll(() => loadSearchMatcher());
beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('SearchCrossFade', () => {
  it('draws no results view while the search is closed', () => {
    renderCrossFade();
    expect(probe()).toBeNull();
  });

  it('has the results view ready, empty, once the search opens, and fills that one with the hits', () => {
    const search = renderCrossFade();
    act(() => search.open());
    expect(probe()).toHaveTextContent('ready');

    act(() => search.type('found'));
    expect(probe()).toHaveTextContent('Found one');
    expect(mounts).toBe(1);
  });

  it.each([
    ['emptied', (search: SearchController) => search.type(''), 'ready'],
    ['closed', (search: SearchController) => search.close(), null],
  ])('keeps the last hits while they fade out when the search is %s', (_, end, after) => {
    const search = renderCrossFade();
    act(() => search.open());
    act(() => search.type('found'));
    // Lets the fade-in run its full time, so the ending starts with the results fully shown.
    advance(CROSS_FADE_MS);

    act(() => end(search));
    // Half way through the fade the search itself has no hits any more; the title still on screen
    // comes from the hits the cross-fade remembered.
    advance(CROSS_FADE_MS / 2);
    expect(probe()).toHaveTextContent('Found one');
    // One and a half times CROSS_FADE_MS have now passed since the ending, which is beyond the end
    // of the fade.
    advance(CROSS_FADE_MS);

    if (after === null) expect(probe()).toBeNull();
    else expect(probe()).toHaveTextContent(after);
  });
});
