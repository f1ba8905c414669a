/*
 * Mounts the whole gallery screen inside the app's providers and checks it from the outside:
 * cells, spinners, messages, snack bars and the route a tap leads to. Two kinds of store drive it.
 * A real GalleryStore over a scripted content source exercises loading, refreshing and paging,
 * while ShowingStore lets a test put any state on screen directly. Timers are fake, so a test
 * flushes promises with an empty async act and moves time itself. The first load is already
 * settled when renderGallery returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { toCssColor } from '@/config/model/colors';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { themeOf } from '@/config/theme/themes';
import { setDebugLogSink } from '@/core/debugLog';
import { developerLog } from '@/core/developerLog';
import { FakeConnectivityMonitor } from '@/platform/connectivity/fake';
import { registerPackagedAssets, thumbnailPath } from '@/platform/packagedAssets';
import { handedPictures } from '@/shell/routing/handedPictures';
import { PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from '@/shell/routing/routeNames';
import { appConfigFixture, fixtureGallery } from '@/test/appConfigFixture';
import { makePhotos } from '@/test/photoFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NetworkError } from './failures';
import GalleryScreen from './GalleryScreen';
import {
  galleryConnectionRestored,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryLoadingMore,
  galleryLoadMoreFailed,
  galleryMoreLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { GalleryStore } from './GalleryStore';
import { FakePagingContentSource } from './PagingContentSource.fake';

// Jest hoists this above the imports, so the screen's modules receive the mock. The paging test
// reads its recorded calls.
jest.mock('@/core/developerLog', () => ({ developerLog: jest.fn() }));
// the generated picture modules stay out; the tests register what they draw
jest.mock('@/config/generated/galleryAssets', () => ({}));

/**
 * One gallery of 24 pictures, the number the cell counts below rely on.
 */
const app = appConfigFixture({ galleries: [fixtureGallery(1, 24)] });
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryActivityConfig;
const theme = themeOf(gallery, app);

// Gives each thumbnail a module number of its own, from 1 for the first picture to 24 for the
// last, so that every cell has a source to draw.
registerPackagedAssets(
  Object.fromEntries(gallery.pictures.map((picture, i) => [thumbnailPath(picture.image), i + 1])),
);

/**
 * Must match the screen's wording to the character, line break included, because getByText
 * compares the full string.
 */
const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/** A store whose states the test sets directly; load only counts its calls. */
class ShowingStore extends GalleryStore {
  loads = 0;

  constructor() {
    super(new FakePagingContentSource(), new FakeConnectivityMonitor());
  }

  /**
   * Publishes nothing, so the load the screen starts on mounting cannot overwrite a state set
   * through show().
   */
  override load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  show(state: GalleryState): void {
    // Publishing inside act() lets React finish rendering the new state before the test's next
    // line looks at the screen.
    act(() => this.publish(state));
  }
}

interface Rendered {
  store: GalleryStore;
  view: ReturnType<typeof renderWithProviders>;
}

/**
 * Two connectivity monitors are in play. The one passed here goes to the screen, which uses it for
 * retrying failed thumbnails; a store watches the monitor it was built with. A test about
 * refreshes must therefore hand its monitor to the store, and one about thumbnails must hand it to
 * this function.
 */
async function renderGallery(
  store?: GalleryStore,
  connectivity = new FakeConnectivityMonitor(),
): Promise<Rendered> {
  const created: GalleryStore[] = [];
  const view = renderWithProviders(<GalleryScreen config={gallery} />, {
    routeName: gallery.id,
    config: app,
    gallery: {
      connectivity: () => connectivity,
      createGalleryStore: (config) => {
        // Without a store from the test, a real one is built over the gallery's own source, so the
        // packaged pictures are shown.
        const next = store ?? new GalleryStore(config.source, new FakeConnectivityMonitor());
        created.push(next);
        return next;
      },
    },
  });
  // Lets the promises of the first load settle, so tests start from its result and not from the
  // spinner.
  await act(async () => undefined);
  // The screen must create its store once and keep it over renders; a second one would start with
  // no pictures and leave the first behind.
  expect(created).toHaveLength(1);
  return { store: created[0]!, view };
}

const pagingStore = (source: FakePagingContentSource, monitor = new FakeConnectivityMonitor()) =>
  new GalleryStore(source, monitor);

/**
 * The anchored pattern counts cells alone and leaves out test IDs that merely begin the same way.
 */
const cells = () => screen.queryAllByTestId(/^gallery-cell-\d+$/);

/**
 * The content is 1200 high in an 800 high viewport, so the end of the grid is at offset 1200 - 800
 * = 400.
 */
function scrollGridTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('gallery-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: 1200 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  // Returns without waiting for the refresh, so a test can look at the spinner while the answer is
  // still held back.
  act(() => {
    control.props.onRefresh();
  });
}

const isRefreshSpinnerShown = (): boolean =>
  screen.UNSAFE_getByType(RefreshControl).props.refreshing === true;

/**
 * Merges a style given as an object or as nested arrays. Falsy entries are dropped and later ones
 * win, as in React Native: [{ color: 'red' }, [null, { color: 'blue' }]] gives blue.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/** The colour painted behind an element: the nearest enclosing background. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // The walk starts at the element itself, so its own background counts first, and gives undefined
  // if it passes the root without finding one.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const background = flatten(node.props.style).backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

// The list lays out its next batch of cells on a timer of its own: with fake timers that runs
// where a test asks for it, inside act(), and never after the screen has gone.
beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise show up
  // in the paging test's exact list.
  jest.mocked(developerLog).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('GalleryScreen with its own pictures', () => {
  it('shows one cell per packaged picture, labelled with its title', async () => {
    await renderGallery();
    expect(cells()).toHaveLength(24);
    expect(screen.getByTestId('gallery-cell-0')).toHaveProp(
      'accessibilityLabel',
      gallery.pictures[0]!.title,
    );
    // The last cell is checked as well as the first, which ties the order of the cells to the
    // order of the pictures at both ends.
    expect(screen.getByTestId('gallery-cell-23')).toHaveProp(
      'accessibilityLabel',
      gallery.pictures[23]!.title,
    );
  });

  it('opens the viewer on the sixth picture when the cell at index 5 is tapped', async () => {
    const { view } = await renderGallery();
    fireEvent.press(screen.getByTestId('gallery-cell-5'));
    await act(async () => undefined);
    expect(view.currentRoute()).toEqual({
      name: PHOTO_VIEWER_ROUTE,
      params: expect.objectContaining({ galleryId: gallery.id, index: 5 }),
    });
    // The grid's cells hold the title only as an accessibility label, so finding it as text shows
    // that the viewer has been drawn.
    expect(screen.getByText(gallery.pictures[5]!.title)).toBeOnTheScreen();
  });

  it('loads the thumbnails that failed again when the connection comes back', async () => {
    const monitor = new FakeConnectivityMonitor();
    await renderGallery(undefined, monitor);
    const images = () => screen.UNSAFE_queryAllByType(Image);
    const count = images().length;
    // A grid whose thumbnails are all well holds no listener on the connection.
    expect(monitor.activeListenerCount).toBe(0);
    act(() => {
      images()[0]!.props.onError();
    });
    // A failed cell swaps its image view for a status glyph, so counting the image views counts
    // the thumbnails that have not failed.
    expect(images()).toHaveLength(count - 1);
    // only while a thumbnail waits for it
    expect(monitor.activeListenerCount).toBe(1);

    // A change to no connection is no reason to retry; the change to wifi below is what brings the
    // image view back.
    act(() => monitor.change('none'));
    expect(images()).toHaveLength(count - 1);
    act(() => monitor.change('wifi'));
    expect(images()).toHaveLength(count);

    act(() => {
      images()[0]!.props.onLoad();
    });
    // With no failed thumbnail left, the screen must let go of its listener.
    expect(monitor.activeListenerCount).toBe(0);
  });

  it('hands the viewer the list the grid shows, pages appended by scrolling included', async () => {
    const store = new ShowingStore();
    const { view } = await renderGallery(store);
    // Builds a new array of five, so index 4 is the last picture and the list differs in identity
    // from the gallery's own.
    const pictures = [...gallery.pictures.slice(0, 3), ...gallery.pictures.slice(3, 5)];
    store.show(galleryMoreLoaded(pictures));

    fireEvent.press(screen.getByTestId('gallery-cell-4'));
    await act(async () => undefined);

    const params = view.currentRoute()?.params as PhotoViewerParams;
    expect(params.index).toBe(4);
    // toBe asks for the very same array, not an equal copy, so the viewer pages through exactly
    // what the grid showed.
    expect(handedPictures(params.list)).toBe(pictures);
  });

  it('asks for more at the end of the grid, once per arrival, and logs nothing going back up', async () => {
    await renderGallery();
    scrollGridTo(250);
    scrollGridTo(400);
    scrollGridTo(400);
    scrollGridTo(120);
    // Of the offsets 250, 400, 400 and 120, only one may log: the repeated 400 is still the same
    // arrival, and 120 moves away from the end.
    expect(jest.mocked(developerLog).mock.calls).toEqual([['onPaginationTriggered']]);
    // an asset gallery has no further pages: nothing changes on screen
    expect(screen.queryByTestId('gallery-loading-more')).toBeNull();
    expect(cells()).toHaveLength(24);
  });

  it('loads again when the window changes size, passing through the spinner', async () => {
    const source = new FakePagingContentSource(makePhotos(6));
    await renderGallery(pagingStore(source));
    // The next fetch waits until the test answers it, which keeps the loading state on screen long
    // enough to be checked.
    const held = source.holdNext();
    const { width, height, scale, fontScale } = Dimensions.get('window');
    act(() => {
      // Swaps width and height, as turning the device would.
      const window = { width: height, height: width, scale, fontScale };
      Dimensions.set({ window, screen: window });
    });
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    await act(async () => held.answer(makePhotos(6)));
    // One fetch for the first load and one for the resize.
    expect(source.fetchCount).toBe(2);
    expect(cells()).toHaveLength(6);
  });

  it('closes its store when it goes away, ending a connectivity watch', async () => {
    const monitor = new FakeConnectivityMonitor();
    // The source answers in order: eight photos for the first load, then a network error for the
    // refresh.
    const source = new FakePagingContentSource(makePhotos(8), new NetworkError());
    const { store, view } = await renderGallery(pagingStore(source, monitor));
    pullToRefresh();
    await act(async () => undefined);
    // After the failed refresh the store listens for the connection's return, which gives the
    // unmount below something to end.
    expect(monitor.activeListenerCount).toBe(1);
    view.unmount();
    expect(store.isClosed).toBe(true);
    expect(monitor.activeListenerCount).toBe(0);
  });
});

describe('GalleryScreen, state by state', () => {
  const pictures: readonly PhotoItem[] = makePhotos(5);

  it.each<GalleryState>([galleryInitial(), galleryLoading()])(
    'shows a centred spinner and no grid for $kind',
    async (state) => {
      const store = new ShowingStore();
      await renderGallery(store);
      // Going through a loaded state first puts a grid on screen, so the test shows that the
      // spinner replaces it and is not just left over from the start.
      store.show(galleryLoaded(pictures));
      store.show(state);
      expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
    },
  );

  // Every state here carries pictures, so each must keep the grid; the footer spinner belongs to
  // loading a further page alone.
  it.each<{ state: GalleryState; hasFooter: boolean }>([
    { state: galleryLoaded(pictures), hasFooter: false },
    { state: galleryRefreshing(pictures), hasFooter: false },
    { state: galleryRefreshFailed(pictures, 'Network error', NETWORK_MESSAGE), hasFooter: false },
    { state: galleryLoadingMore(pictures), hasFooter: true },
    { state: galleryMoreLoaded(pictures), hasFooter: false },
    { state: galleryLoadMoreFailed(pictures, 'Network error', NETWORK_MESSAGE), hasFooter: false },
    { state: galleryConnectionRestored(pictures), hasFooter: false },
  ])(
    'shows the grid of the pictures for $state.kind (footer spinner: $hasFooter)',
    async ({ state, hasFooter }) => {
      const store = new ShowingStore();
      await renderGallery(store);
      store.show(state);
      expect(cells()).toHaveLength(5);
      expect(screen.queryByTestId('gallery-loading-more') !== null).toBe(hasFooter);
      expect(screen.queryByTestId('gallery-loading')).toBeNull();
    },
  );

  it('keeps the same list mounted while the states keep showing the grid', async () => {
    const store = new ShowingStore();
    await renderGallery(store);
    store.show(galleryLoaded(pictures));
    const grid = screen.getByTestId('gallery-grid');
    store.show(galleryLoadingMore(pictures));
    store.show(galleryMoreLoaded([...pictures, ...makePhotos(2, 'More')]));
    // the list renders the added cells in a batch of its own
    act(() => jest.runOnlyPendingTimers());
    // The same instance must survive, since a remounted list would lose its scroll position while
    // the user is paging.
    expect(screen.getByTestId('gallery-grid')).toBe(grid);
    // The five pictures shown before plus the two appended.
    expect(cells()).toHaveLength(7);
  });

  it('puts a state it does not know on a critical error panel and in the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const store = new ShowingStore();
    await renderGallery(store);
    // The cast gets a kind outside the GalleryState union past the type checker, to reach the
    // screen's fallback branch.
    store.show({ kind: 'GalleryUnheardOf' } as unknown as GalleryState);
    const panel = screen.getByTestId('gallery-critical-error');
    expect(within(panel).getByText('Critical error')).toBeOnTheScreen();
    // The panel offers no way to retry, unlike the message for an empty gallery.
    expect(within(panel).queryAllByRole('button')).toHaveLength(0);
    expect(lines).toEqual(['Error, unknown GalleryCubit state.']);
  });
});

describe('GalleryScreen messages', () => {
  it('shows an empty gallery as a message whose "Try again" loads again', async () => {
    const source = new FakePagingContentSource([]);
    await renderGallery(pagingStore(source));
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeOnTheScreen();

    // Held so that the spinner between the tap and the second empty answer can be seen.
    const held = source.holdNext();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
    await act(async () => held.answer([]));
    expect(source.fetchCount).toBe(2);
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
  });

  it('keeps the refresh spinner until the refresh has finished', async () => {
    const source = new FakePagingContentSource(makePhotos(9));
    await renderGallery(pagingStore(source));
    const held = source.holdNext();
    pullToRefresh();
    expect(isRefreshSpinnerShown()).toBe(true);
    // Answering with three photos instead of nine also shows that a refresh replaces the list
    // rather than adding to it.
    await act(async () => held.answer(makePhotos(3)));
    expect(isRefreshSpinnerShown()).toBe(false);
    expect(cells()).toHaveLength(3);
  });
});

describe('GalleryScreen snack bars', () => {
  // in steps, so that timers started by what a step renders run in the later steps
  const advance = (ms: number) => {
    // Moves in steps of at most 100 ms, the last taking what is left: 250 becomes 100, 100 and 50.
    // Each step has its own act(), so effects run and set their timers before time goes on.
    for (let left = ms; left > 0; left -= 100) {
      act(() => jest.advanceTimersByTime(Math.min(100, left)));
    }
  };

  it('shows the message of a failed further page in the error colours for 4 seconds', async () => {
    const source = new FakePagingContentSource(makePhotos(24), new NetworkError());
    await renderGallery(pagingStore(source));
    // Reaching the end asks for the second page, which the source answers with the error.
    scrollGridTo(400);
    await act(async () => undefined);
    expect(source.fetchCount).toBe(2);

    const text = screen.getByText(NETWORK_MESSAGE);
    // The state carries both a title and a message, but the snack bar shows the message alone.
    expect(screen.queryByText('Network error')).toBeNull();
    expect(flatten(text.props.style).color).toBe(toCssColor(theme.colorScheme.onError));
    expect(backgroundBehind(text)).toBe(toCssColor(theme.errorColor));
    // the grid keeps its pictures
    expect(cells()).toHaveLength(24);

    // Just short of the 4 seconds the bar must still be there; the 1100 ms after it bring the
    // total to 5 seconds.
    advance(3900);
    expect(screen.getByText(NETWORK_MESSAGE)).toBeOnTheScreen();
    // gone once its time and the bar's short exit animation are over
    advance(1100);
    expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();
  });

  it('offers REFRESH for 20 seconds once the connection is back after a failed refresh', async () => {
    const monitor = new FakeConnectivityMonitor();
    const source = new FakePagingContentSource(makePhotos(24), new NetworkError());
    await renderGallery(pagingStore(source, monitor));
    pullToRefresh();
    await act(async () => undefined);
    // a failed refresh shows no notice of its own
    expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();

    // The store watches this monitor since the refresh failed, so the change to wifi raises the
    // notice.
    await act(async () => monitor.change('wifi'));
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    expect(screen.getByText('REFRESH')).toBeOnTheScreen();
    // The same bracketing as for the error bar: still there at 19.9 seconds, gone by 21.
    advance(19900);
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    advance(1100);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('refreshes from the top when REFRESH is tapped', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const monitor = new FakeConnectivityMonitor();
    const source = new FakePagingContentSource(makePhotos(24), new NetworkError());
    await renderGallery(pagingStore(source, monitor));
    // The grid attaches its scroll controller when its content size is reported, which has to be
    // raised by hand here; without it REFRESH would have no list to scroll.
    fireEvent(screen.getByTestId('gallery-grid'), 'contentSizeChange', 412, 1200);
    scrollGridTo(300);
    pullToRefresh();
    await act(async () => undefined);
    await act(async () => monitor.change('mobile'));
    // Forgets any scrolling done so far, so the assertion below can only be met by the tap on
    // REFRESH.
    scrollToOffset.mockClear();

    const held = source.holdNext();
    fireEvent.press(screen.getByText('REFRESH'));
    // Checked while the answer is still held, so the jump to the top does not wait for the new
    // pictures.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    await act(async () => held.answer(makePhotos(4, 'Fresh')));
    // The first load, the failed pull and the tap on REFRESH make three.
    expect(source.fetchCount).toBe(3);
    expect(screen.getByTestId('gallery-cell-0')).toHaveProp('accessibilityLabel', 'Fresh (1)');
    // The spy sits on the FlatList prototype, which other lists share, so it is taken off again.
    scrollToOffset.mockRestore();
  });
});
