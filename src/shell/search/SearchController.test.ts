/*
 * Drives the search controller through opening, typing, closing and disposal, and checks both the
 * state it publishes and the order of its effects. Each test gets its own copy of the module,
 * because the matcher's chunk is held at module level and would otherwise stay loaded from one
 * test to the next. Tests that await `loadSearchMatcher` first see answers within the keystroke;
 * the others cover what happens while the matcher or the keywords are still on their way, or fail.
 */
import type { ActivityEntry } from '@/config/model/ActivityEntry';
import { loadOnce, type Chunk } from '@/core/loadOnce';
import { appConfigFixture } from '@/test/appConfigFixture';

import type { Focusable } from './FocusHandle';
import type * as SearchControllerModule from './SearchController';

const { activities } = appConfigFixture();
// every gallery lists "gallery" among its keywords
const GALLERIES = activities.filter((entry) => entry.config.kind === 'gallery').length;

// A fresh module each time, so the matcher has not arrived yet.
function freshModule(): typeof SearchControllerModule {
  let module: typeof SearchControllerModule | undefined;
  // The callback runs before `isolateModules` returns, so `module` is set by the time it is handed
  // out.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules loads synchronously
    module = require('./SearchController');
  });
  return module!;
}

/** A search whose field and listener write into one log, so the order of effects shows. */
function setUp(
  entries: readonly Pick<ActivityEntry, 'config'>[] = activities,
  keywords?: Chunk<unknown>,
) {
  // Class and loader must come from the same copy: a loader from another one would fill a
  // different chunk, and this controller would go on waiting.
  const { SearchController, loadSearchMatcher } = freshModule();
  const log: string[] = [];
  const field: Focusable = {
    focus: () => log.push('focus'),
    blur: () => log.push('blur'),
  };
  const search = new SearchController(entries, keywords);
  search.focus.bind(field);
  search.subscribe((state) => log.push(state.isOpen ? 'open' : 'closed'));
  return { search, log, loadSearchMatcher };
}

const found = (search: SearchControllerModule.SearchController) => {
  const { results } = search.state;
  // -1 for idle or unavailable results keeps them apart from a search that ran and found 0.
  return results.kind === 'searchHits' ? results.activities.length : -1;
};

describe('SearchController', () => {
  it('starts closed, with an empty query and no results', () => {
    const { search } = setUp();

    expect(search.state).toEqual({
      isOpen: false,
      query: '',
      results: { kind: 'searchIdle', activities: [] },
    });
  });

  it('opens, then asks for the focus once the open state has been delivered', () => {
    const { search, log } = setUp();

    search.open();

    expect(log).toEqual(['open', 'focus']);
  });

  it('closes, then removes the focus once the closed state has been delivered', () => {
    const { search, log } = setUp();
    search.open();
    log.length = 0;

    search.close();

    expect(log).toEqual(['closed', 'blur']);
  });

  it('removes the focus on a close while already closed, without publishing the same state again', () => {
    const { search, log } = setUp();

    search.close();

    // Setting the closed state again publishes nothing, yet the command still goes on to
    // `unfocus`.
    expect(log).toEqual(['blur']);
  });

  it('handles a command given during delivery only after the current one is done', () => {
    const { search, log } = setUp();
    // This listener runs while `open` is still being handled, so its `close` is queued until the
    // focus has been requested. Handled at once, the blur would come before the focus, leaving a
    // closed search with a focused field.
    search.subscribe((state) => {
      if (state.isOpen) search.close();
    });

    search.open();

    expect(log).toEqual(['open', 'focus', 'closed', 'blur']);
  });

  it('ignores everything once disposed of', () => {
    const { search, log } = setUp();
    search.dispose();

    search.open();
    search.type('gallery');

    expect(log).toEqual([]);
    expect(search.state.isOpen).toBe(false);
  });

  it('searches on every change of the text, and goes idle when the text is emptied', async () => {
    const { search, loadSearchMatcher } = setUp();
    await loadSearchMatcher();

    search.type('gallery');
    expect([search.state.query, found(search)]).toEqual(['gallery', GALLERIES]);
    search.type('zzzz');
    // Text without a match still gives hits, with an empty list; only empty text gives the idle
    // state.
    expect(found(search)).toBe(0);
    search.type('');

    expect(search.state.results.kind).toBe('searchIdle');
  });

  it('empties the query and the results on every close', async () => {
    const { search, loadSearchMatcher } = setUp();
    await loadSearchMatcher();
    search.open();
    search.type('gallery');

    search.close();

    expect(search.state).toMatchObject({ isOpen: false, query: '', results: { activities: [] } });
  });

  it('hands out hits that no view can change', async () => {
    const { search, loadSearchMatcher } = setUp();
    await loadSearchMatcher();

    search.type('gallery');

    const { results } = search.state;
    // The check of `kind` narrows the union so that `activities` can be read, and makes the test
    // fail if no hits came.
    expect(results.kind === 'searchHits' && Object.isFrozen(results.activities)).toBe(true);
  });
});

describe('SearchController before the matcher has arrived', () => {
  it('says the search is unavailable when the matcher cannot come', async () => {
    // `doMock` is not hoisted, so it takes effect here, before `setUp` loads its fresh module; the
    // throwing factory makes the matcher's import reject.
    jest.doMock('./searchActivities', () => {
      throw new Error('chunk gone');
    });
    try {
      const { search } = setUp();
      search.open();
      search.type('gallery');
      // A zero timer fires after the promise callbacks already queued, giving the rejection time
      // to reach the results.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(search.state.results).toEqual({ kind: 'searchUnavailable' });
    } finally {
      // In `finally`, so a failed expectation does not leave the broken matcher to the tests after
      // it.
      jest.dontMock('./searchActivities');
    }
  });

  it('answers a keystroke once the matcher is there', async () => {
    const { search, loadSearchMatcher } = setUp();

    search.type('gallery');
    // The query is stored at once but the results stay idle; when the load resolves, the
    // controller types the same text again.
    expect(search.state.results.kind).toBe('searchIdle');
    await loadSearchMatcher();

    expect(found(search)).toBe(GALLERIES);
  });

  it('drops an early keystroke that a later one has overtaken', async () => {
    const { search, loadSearchMatcher } = setUp();
    const published: string[] = [];
    search.subscribe((state) => published.push(state.results.kind));

    search.type('gallery');
    search.type('');
    await loadSearchMatcher();

    // The final state alone would not reveal hits published for a moment and then replaced, so
    // every published kind is checked.
    expect(published).not.toContain('searchHits');
    expect(search.state.results.kind).toBe('searchIdle');
  });

  it('drops a keystroke that a close has emptied', async () => {
    const { search, loadSearchMatcher } = setUp();
    search.open();

    search.type('gallery');
    // Closing resets the query to empty, so the waiting keystroke no longer matches it when the
    // matcher arrives.
    search.close();
    await loadSearchMatcher();

    expect(search.state.results.kind).toBe('searchIdle');
  });

  it('answers a keystroke once the keywords that load apart are there too', async () => {
    let arrive = () => {};
    // The executor runs at once, so `arrive` is the real resolver before anything calls it. It
    // resolves to an object because the controller takes an undefined chunk as not yet there.
    const arrived = new Promise<unknown>((resolve) => (arrive = () => resolve({})));
    const keywords = loadOnce(() => arrived);
    const { search, loadSearchMatcher } = setUp(activities, keywords);
    await loadSearchMatcher();

    search.type('gallery');
    expect(search.state.results.kind).toBe('searchIdle');
    arrive();
    await keywords.load();
    // The controller waits on both chunks together, so its answer may come a few promise steps
    // after `keywords.load()` settles.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(found(search)).toBe(GALLERIES);
  });

  it('says the search is unavailable when the keywords cannot come', async () => {
    // The matcher does arrive in this test, so the unavailable result can only come from the
    // rejected keywords.
    const keywords = loadOnce(() => Promise.reject(new Error('lost')));
    const { search, loadSearchMatcher } = setUp(activities, keywords);
    await loadSearchMatcher();

    search.type('gallery');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(search.state.results).toEqual({ kind: 'searchUnavailable' });
  });
});
