/*
 * Drives a GalleryStore through scripted content sources and a fake connectivity monitor, then
 * compares the exact sequence of states it published. setUp wires the parts and records states and
 * debug-log lines on one shared timeline, so their relative order can be checked too. A fetch or
 * look-up can be held and answered later, which lets a test place a second call, a close or a new
 * watch in between. Tests that care about a later step call forget first, so the states of the
 * preparation do not count.
 */
import { AssetContentSource } from '@/config/model/AssetContentSource';
import type { ContentSource } from '@/config/model/ContentSource';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { discard, setDebugLogSink } from '@/core/debugLog';
import { TimeoutError } from '@/core/withTimeout';
import { FakeConnectivityMonitor } from '@/platform/connectivity/fake';
import { makePhotos } from '@/test/photoFixtures';

import { NetworkError } from './failures';
import {
  galleryConnectionRestored,
  galleryLoaded,
  galleryLoading,
  galleryLoadingMore,
  galleryLoadMoreFailed,
  galleryMessage,
  galleryMoreLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
} from './GalleryState';
import type { GalleryState } from './GalleryState';
import { GalleryStore } from './GalleryStore';
import { FakePagingContentSource } from './PagingContentSource.fake';

// The real monitor needs NetInfo's native module; every store here is given a fake.
jest.mock('@/platform/connectivity', () => ({
  // The store's second constructor parameter defaults to a call of this function, so a store built
  // without a fake fails at once.
  connectivityMonitor: () => {
    throw new Error('tests pass a FakeConnectivityMonitor');
  },
}));

interface Notice {
  title: string;
  message: string;
}

/**
 * The texts are repeated here because the store module exports none of its notices; a change of
 * wording has to be made in both places.
 */
const NETWORK: Notice = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const OTHER: Notice = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
const EMPTY: Notice = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/**
 * Some failures are known by their name and not by their class, so a plain Error with the name set
 * stands for them.
 */
function namedFailure(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// [what failed, the failure, the notice, the debug-log lines it leaves]
const FAILURES: [string, unknown, Notice, string[]][] = [
  ['a time-out of ours', new TimeoutError(), NETWORK, []],
  ['a socket error of ours', new NetworkError(), NETWORK, []],
  ['fetch on React Native', new TypeError('Network request failed'), NETWORK, []],
  ['fetch timing out on React Native', new TypeError('Network request timed out'), NETWORK, []],
  ['fetch in a browser', new TypeError('Failed to fetch'), NETWORK, []],
  ['an aborted request', namedFailure('AbortError', 'Aborted'), NETWORK, []],
  ['a signal time-out', namedFailure('TimeoutError', 'signal timed out'), NETWORK, []],
  [
    'a parse error',
    new SyntaxError('Unexpected token < in JSON'),
    OTHER,
    ['SyntaxError: Unexpected token < in JSON'],
  ],
  [
    'a programming error',
    new TypeError("Cannot read properties of undefined (reading 'data')"),
    OTHER,
    ["TypeError: Cannot read properties of undefined (reading 'data')"],
  ],
  ['a thrown text', 'source exploded', OTHER, ['source exploded']],
];

/**
 * Takes one row for each of the two notices, so the refresh and paging tests cover both without
 * running all ten rows. The texts must match the first column exactly, or the row silently drops
 * out.
 */
const NETWORK_AND_OTHER = FAILURES.filter(([what]) =>
  ['a time-out of ours', 'a parse error'].includes(what),
);

/**
 * States and log lines share this list, because two separate lists could not show which came
 * first.
 */
let timeline: string[];

beforeEach(() => {
  timeline = [];
  setDebugLogSink((line) => timeline.push(`log: ${line}`));
});

// The sink is module-wide, so it is put back to discard; restoreAllMocks undoes the spy on
// AssetContentSource.prototype in the same way.
afterEach(() => {
  setDebugLogSink(discard);
  jest.restoreAllMocks();
});

/**
 * The listener is added before the test calls anything on the store. The initial state is not
 * reported to it, which is why the expected lists begin with the first state a call publishes.
 */
function setUp(source: ContentSource) {
  const connectivity = new FakeConnectivityMonitor();
  const store = new GalleryStore(source, connectivity);
  const published: GalleryState[] = [];
  store.subscribe((state) => {
    published.push(state);
    timeline.push(`state: ${state.kind}`);
  });
  // Empties the arrays in place. Assigning new ones would leave a test's destructured `published`
  // pointing at the old array.
  const forget = () => {
    published.length = 0;
    timeline.length = 0;
  };
  return { store, connectivity, published, forget };
}

/** Lets answered look-ups and fetches run to their end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The prefix 'log: ' is five characters long, hence slice(5).
 */
const debugLines = () =>
  timeline.filter((entry) => entry.startsWith('log: ')).map((e) => e.slice(5));

describe('load', () => {
  it.each<[string, PhotoItem[], GalleryState]>([
    ['the pictures', makePhotos(3), galleryLoaded(makePhotos(3))],
    ['"No pictures found" for an empty gallery', [], galleryMessage(EMPTY.title, EMPTY.message)],
  ])('shows the spinner, then %s', async (_outcome, page, expected) => {
    const { store, published } = setUp(new FakePagingContentSource(page));
    await store.load();
    expect(published).toEqual([galleryLoading(), expected]);
  });

  it.each(FAILURES)(
    'turns %s into a message and starts no watch',
    async (_what, failure, notice, lines) => {
      const { store, connectivity, published } = setUp(
        new FakePagingContentSource().failNext(failure),
      );
      await store.load();
      expect(published).toEqual([galleryLoading(), galleryMessage(notice.title, notice.message)]);
      expect(debugLines()).toEqual(lines);
      // subscriptionCount includes subscriptions that have already ended, so 0 also rules out a
      // watch that was started and dropped again.
      expect(connectivity.subscriptionCount).toBe(0);
    },
  );

  // The order comes from classify, which logs inside the catch block before load publishes the
  // message.
  it('writes the failure to the debug log before it shows "Error"', async () => {
    const { store } = setUp(new FakePagingContentSource(new SyntaxError('bad')));
    await store.load();
    expect(timeline).toEqual([
      'state: GalleryLoading',
      'log: SyntaxError: bad',
      'state: GalleryMessage',
    ]);
  });

  // Both calls fetch, and both go through publish with GalleryLoading and later with equal
  // pictures. The listener still sees each state once, since a state equal to the current one is
  // not announced again.
  it('publishes nothing for a load made while loading until the first page arrives', async () => {
    const source = new FakePagingContentSource();
    const first = source.holdNext();
    const second = source.holdNext();
    const { store, published } = setUp(source);

    const firstLoad = store.load();
    const secondLoad = store.load();
    expect(published).toEqual([galleryLoading()]);

    first.answer(makePhotos(3));
    await firstLoad;
    expect(published).toEqual([galleryLoading(), galleryLoaded(makePhotos(3))]);

    second.answer(makePhotos(3));
    await secondLoad;
    expect(published).toEqual([galleryLoading(), galleryLoaded(makePhotos(3))]);
  });

  // Here the first load has finished, so GalleryLoading differs from the current GalleryLoaded and
  // is announced again, although the pictures that follow are equal.
  it('passes through the spinner again on every load', async () => {
    const { store, published } = setUp(new AssetContentSource(makePhotos(2)));
    await store.load();
    await store.load();
    expect(published).toEqual([
      galleryLoading(),
      galleryLoaded(makePhotos(2)),
      galleryLoading(),
      galleryLoaded(makePhotos(2)),
    ]);
  });
});

describe('refresh', () => {
  const old = makePhotos(4, 'Old');

  it.each<[string, PhotoItem[], GalleryState]>([
    ['the new pictures', makePhotos(5, 'New'), galleryLoaded(makePhotos(5, 'New'))],
    [
      '"No pictures found" when the gallery emptied',
      [],
      galleryMessage(EMPTY.title, EMPTY.message),
    ],
  ])('keeps the old pictures visible, then shows %s', async (_outcome, page, expected) => {
    // The first fetch answers `old`, the second `page`. forget between them leaves only the two
    // states of the refresh to compare.
    const { store, connectivity, published, forget } = setUp(
      new FakePagingContentSource(old, page),
    );
    await store.load();
    forget();
    await store.refresh();
    expect(published).toEqual([galleryRefreshing(old), expected]);
    expect(connectivity.subscriptionCount).toBe(0);
  });

  // Unlike a failed load, which replaces the grid with a message, a failed refresh carries the old
  // list along with the notice.
  it.each(NETWORK_AND_OTHER)(
    'keeps the old pictures after %s and starts watching connectivity',
    async (_what, failure, notice) => {
      const { store, connectivity, published, forget } = setUp(
        new FakePagingContentSource(old).failNext(failure),
      );
      await store.load();
      forget();
      await store.refresh();
      expect(published).toEqual([
        galleryRefreshing(old),
        galleryRefreshFailed(old, notice.title, notice.message),
      ]);
      expect(connectivity.activeListenerCount).toBe(1);
    },
  );
});

describe('loadMore', () => {
  // Eight pictures make a full further page for the store, so neither list ends the paging.
  const first = makePhotos(8, 'A');
  const second = makePhotos(8, 'B');

  it('appends a further page to the pictures shown', async () => {
    const { store, published, forget } = setUp(new FakePagingContentSource(first, second));
    await store.load();
    forget();
    await store.loadMore();
    expect(published).toEqual([
      galleryLoadingMore(first),
      galleryMoreLoaded([...first, ...second]),
    ]);
  });

  // The first loadMore sets page to 1, and from then on a short page counts. With 8 pictures
  // hasMore stays true, so a third fetch runs and publishes two states; with 7 or 0 it turns false
  // and the next call returns before publishing, leaving two fetches.
  it.each([
    [8, 'fetches again', 3],
    [7, 'does nothing', 2],
    [0, 'does nothing', 2],
  ])(
    'after a further page of %i pictures the next loadMore %s',
    async (size, _outcome, fetches) => {
      const source = new FakePagingContentSource(first, makePhotos(size, 'B'), makePhotos(8, 'C'));
      const { store, published, forget } = setUp(source);
      await store.load();
      await store.loadMore();
      forget();
      await store.loadMore();
      expect(source.fetchCount).toBe(fetches);
      expect(published).toHaveLength(fetches === 3 ? 2 : 0);
    },
  );

  // Although 3 is below the page size, page is still 0 after the first page, so hasMore is not
  // consulted and the second fetch brings the list to 3 + 8 = 11 pictures.
  it('keeps paging after a first page of only 3 pictures', async () => {
    const short = makePhotos(3, 'A');
    const source = new FakePagingContentSource(short, second);
    const { store } = setUp(source);
    await store.load();
    await store.loadMore();
    expect(source.fetchCount).toBe(2);
    expect(store.state).toEqual(galleryMoreLoaded([...short, ...second]));
  });

  // The page of 7 ends the paging, and the refresh resets both page and hasMore. Without that
  // reset the last loadMore would return early and fetchCount would stay at 3.
  it('pages again after a refresh once the last page was reached', async () => {
    const fresh = makePhotos(8, 'Fresh');
    const next = makePhotos(8, 'Next');
    const source = new FakePagingContentSource(first, makePhotos(7, 'B'), fresh, next);
    const { store } = setUp(source);
    await store.load();
    await store.loadMore();
    await store.refresh();
    await store.loadMore();
    expect(source.fetchCount).toBe(4);
    expect(store.state).toEqual(galleryMoreLoaded([...fresh, ...next]));
  });

  // The held answer keeps the state at GalleryLoadingMore, which is what turns the second call
  // away. The two fetches are the first page and the one held; a third would risk appending a page
  // twice over.
  it('ignores loadMore while a further page is being fetched', async () => {
    const source = new FakePagingContentSource(first);
    const held = source.holdNext();
    const { store, published, forget } = setUp(source);
    await store.load();
    forget();

    const pending = store.loadMore();
    await store.loadMore();
    expect(source.fetchCount).toBe(2);
    expect(published).toEqual([galleryLoadingMore(first)]);

    held.answer(second);
    await pending;
    expect(published).toEqual([
      galleryLoadingMore(first),
      galleryMoreLoaded([...first, ...second]),
    ]);
  });

  // The published list is still `first`, because the store assigns its pictures only after a fetch
  // has answered.
  it.each(NETWORK_AND_OTHER)(
    'keeps the pictures so far after %s and starts watching connectivity',
    async (_what, failure, notice) => {
      const { store, connectivity, published, forget } = setUp(
        new FakePagingContentSource(first).failNext(failure),
      );
      await store.load();
      forget();
      await store.loadMore();
      expect(published).toEqual([
        galleryLoadingMore(first),
        galleryLoadMoreFailed(first, notice.title, notice.message),
      ]);
      expect(connectivity.activeListenerCount).toBe(1);
    },
  );

  // After the load page is 0, so the hasMore check lets the call through and the source's kind
  // alone stops it. That check stands before the publish, so not even GalleryLoadingMore appears.
  it('never pages an asset source and never asks it', async () => {
    const fetch = jest.spyOn(AssetContentSource.prototype, 'fetch');
    const source = new AssetContentSource(makePhotos(24));
    const { store, published, forget } = setUp(source);

    await store.loadMore();
    expect(published).toEqual([]);

    await store.load();
    expect(store.state).toEqual(galleryLoaded(makePhotos(24)));
    forget();
    // The load above has called the spied fetch, so its calls are cleared before the assertion
    // that loadMore makes none.
    fetch.mockClear();

    await store.loadMore();
    expect(published).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('connectivity watch', () => {
  const old = makePhotos(8, 'Old');

  /** A store showing old pictures whose refresh failed, so a watch runs. */
  async function afterFailedRefresh(...later: (PhotoItem[] | Error)[]) {
    // The first fetch answers `old` and the second fails; `later` feeds the fetches a test makes
    // after that. An Error in the list makes its fetch fail.
    const setup = setUp(new FakePagingContentSource(old, new NetworkError(), ...later));
    await setup.store.load();
    await setup.store.refresh();
    expect(setup.store.state).toEqual(galleryRefreshFailed(old, NETWORK.title, NETWORK.message));
    setup.forget();
    return setup;
  }

  // The second change finds no listener, so lookUpCount stays at 1 and no further state is
  // published.
  it.each(['mobile', 'wifi'] as const)(
    'restores once with the old pictures when the connection changes to %s',
    async (kind) => {
      const { connectivity, published } = await afterFailedRefresh();
      connectivity.change(kind);
      await settle();
      expect(published).toEqual([galleryConnectionRestored(old)]);
      expect(connectivity.activeListenerCount).toBe(0);

      connectivity.change('wifi');
      await settle();
      expect(published).toHaveLength(1);
      expect(connectivity.lookUpCount).toBe(1);
    },
  );

  // A failed load neither cancels the watch of the earlier refresh nor starts its own. The
  // restored state takes its pictures from the message on show, which has none, and not from the
  // list the store still holds.
  it('carries the pictures of the state shown when the network comes back', async () => {
    const { store, connectivity } = await afterFailedRefresh(new NetworkError());
    await store.load();
    expect(store.state).toEqual(galleryMessage(NETWORK.title, NETWORK.message));
    connectivity.change('wifi');
    await settle();
    expect(store.state).toEqual(galleryConnectionRestored([]));
  });

  it('does nothing when the connection changes to none', async () => {
    const { connectivity, published } = await afterFailedRefresh();
    connectivity.change('none');
    await settle();
    // A change to none returns before any look-up, so the watch stays in place for the next
    // change.
    expect(connectivity.lookUpCount).toBe(0);
    expect(published).toEqual([]);
    expect(connectivity.activeListenerCount).toBe(1);
  });

  it.each([
    ['answers unreachable', false],
    ['fails', 'fails'],
  ] as const)('keeps watching when the look-up %s', async (_outcome, answer) => {
    const { connectivity, published } = await afterFailedRefresh();
    // The fake takes a boolean as its answer, or 'fails' to make the look-up reject. Either way
    // the listener must survive, or the later change to mobile could not restore.
    connectivity.reachable = answer;
    connectivity.change('wifi');
    await settle();
    expect(published).toEqual([]);
    expect(connectivity.activeListenerCount).toBe(1);

    connectivity.reachable = true;
    connectivity.change('mobile');
    await settle();
    expect(published).toEqual([galleryConnectionRestored(old)]);
  });

  // Both look-ups are pending before either answers. The first answer ends the watch, and the
  // second then finds it ended and publishes nothing.
  it('restores once when the look-ups of two quick changes both answer', async () => {
    const { connectivity, published } = await afterFailedRefresh();
    connectivity.holdsLookUps = true;
    connectivity.change('wifi');
    connectivity.change('mobile');
    for (const lookUp of connectivity.pendingLookUps) lookUp.answer(true);
    await settle();
    expect(published).toEqual([galleryConnectionRestored(old)]);
  });

  it('replaces the watch on a second failure, so each watch restores at most once', async () => {
    const more = makePhotos(8, 'More');
    const { store, connectivity, published } = await afterFailedRefresh(
      more,
      new SyntaxError('bad page'),
    );
    connectivity.holdsLookUps = true;
    connectivity.change('wifi');
    // splice takes the look-up out of the pending list, so that the length of 1 checked further
    // down counts the second watch's look-up alone.
    const [lookUpOfFirstWatch] = connectivity.pendingLookUps.splice(0);

    // The first call appends the 8 pictures of `more`, a full page, so paging goes on; the second
    // meets the SyntaxError, and its failure replaces the watch.
    await store.loadMore();
    await store.loadMore();
    const failed = galleryLoadMoreFailed([...old, ...more], OTHER.title, OTHER.message);
    expect(store.state).toEqual(failed);
    expect(connectivity.subscriptionCount).toBe(2);
    expect(connectivity.activeListenerCount).toBe(1);

    // This answer belongs to the replaced watch. Were it accepted, the failure notice would give
    // way to a restored state before the second watch had seen any change.
    lookUpOfFirstWatch?.answer(true);
    await settle();
    expect(store.state).toEqual(failed);

    connectivity.change('mobile');
    expect(connectivity.pendingLookUps).toHaveLength(1);
    connectivity.pendingLookUps[0]?.answer(true);
    await settle();
    expect(store.state).toEqual(galleryConnectionRestored([...old, ...more]));
    expect(published.filter((state) => state.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  // Two ways to publish after close are tried: the look-up still pending from before, and new
  // calls of load and refresh, for which a page of 2 pictures is ready.
  it('ends the watch on close and publishes nothing afterwards', async () => {
    const { store, connectivity, published } = await afterFailedRefresh(makePhotos(2));
    connectivity.holdsLookUps = true;
    connectivity.change('wifi');

    store.close();
    expect(connectivity.activeListenerCount).toBe(0);

    connectivity.pendingLookUps[0]?.answer(true);
    await store.load();
    await store.refresh();
    await settle();
    expect(published).toEqual([]);
  });

  // The refresh is already waiting for its fetch when close runs, so the isClosed check at its
  // start is past. Its failure is then neither published nor followed by a subscription.
  it('starts no watch for a refresh that fails after close', async () => {
    const source = new FakePagingContentSource(old);
    const held = source.holdNext();
    const { store, connectivity, published, forget } = setUp(source);
    await store.load();
    forget();

    const refreshing = store.refresh();
    store.close();
    held.fail(new NetworkError());
    await refreshing;
    expect(connectivity.subscriptionCount).toBe(0);
    expect(published).toEqual([galleryRefreshing(old)]);
  });
});
