/*
 * Renders the dashboard against fixture data and checks what a user or a screen reader meets: the
 * cards, the header's height, the search and its results. renderScreen mounts the screen and hands
 * back its search controller, so a test can either press the real button or drive the search
 * directly. Time runs on fake timers, so a test must advance them before it looks at an animation
 * or at the hits. The last group swaps the ready search views for a chunk that the test itself
 * lets arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import type { DashboardActivityConfig } from '@/config/model/activities';
import type { ActivityEntry } from '@/config/model/ActivityEntry';
import { themeOf } from '@/config/theme/themes';
import { loadOnce } from '@/core/loadOnce';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { loadSearchMatcher, SearchController } from '@/shell/search/SearchController';
import { SearchScope } from '@/shell/search/SearchScope';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { makeActivity } from '@/test/activityFixtures';
import { appConfigFixture, appDataFixture, fixtureGalleries } from '@/test/appConfigFixture';
import { readyChunk } from '@/test/readyChunk';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DashboardScreen } from './DashboardScreen';
import type { SearchViewsChunk } from './DeferredSearchViews';
import * as searchViews from './searchViews';

// The shared providers bring the photo viewer's route; the dashboard never opens it.
jest.mock('@/viewer/PhotoViewerRoute', () => ({ __esModule: true, default: () => null }));

const data = appDataFixture({ galleries: fixtureGalleries(6) });
const app = appConfigFixture(data);
/**
 * The gaps in the pattern skip titles, so these are the titles at indexes 0, 2 and 5 of the six
 * galleries.
 */
const [first, , third, , , sixth] = data.galleries.map((gallery) => gallery.title);
const linkTitles = data.links.map((link) => link.title);
/**
 * The exclamation mark only quiets the type checker: without a dashboard in the fixture, reading
 * its config throws here and no test runs.
 */
const config = app.activities.find((entry) => entry.config.kind === 'dashboard')!
  .config as DashboardActivityConfig;
// Every card picture the dashboard draws, as the start bundle registers them.
registerPackagedAssets(
  Object.fromEntries(
    app.activities.flatMap((entry) =>
      [...entry.items.values()].flatMap((item) =>
        item.kind !== 'listGroupHeader' && item.style.image ? [[item.style.image, 1]] : [],
      ),
    ),
  ),
);

/** Renders the screen with a search of its own, waits for the icon font and its first frame. */
async function renderScreen(
  entries: readonly Pick<ActivityEntry, 'config'>[] = app.activities,
  views: SearchViewsChunk = readyChunk(searchViews),
) {
  // A new controller for each render keeps an open search or typed text from reaching the next
  // test.
  const search = new SearchController(entries);
  renderWithProviders(
    <ThemeScope theme={themeOf(config, app)}>
      <SearchScope search={search}>
        <DashboardScreen config={config} searchViews={views} />
      </SearchScope>
    </ThemeScope>,
    { config: app },
  );
  // The empty async act lets promises that are already settled run their callbacks and update
  // state before any time passes.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(FRAME_MS));
  return search;
}

/**
 * Declared below renderScreen, which is fine because the constant is read only when a test calls
 * it, after the module has run.
 */
const FRAME_MS = 20;
const headerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('dashboard-header').props.style).height;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a test renders, or timers started by the screen would
// run on real time. The beforeAll hook runs earlier, so the matcher loads on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// as when the search opens: the matcher is fetched before the first keystroke
beforeAll(() => loadSearchMatcher());

describe('DashboardScreen', () => {
  it('shows the dashboard cards under its title', async () => {
    await renderScreen();

    expect(screen.getByRole('header', { name: data.title })).toBeTruthy();
    for (const title of [first, sixth]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('opens the search from its Search action and shows what the field finds in place of the grid', async () => {
    const search = await renderScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // 400 ms is the full run of the header animation; the shorter 200 ms waits after typing give
    // the hits time to show.
    advance(400);
    expect(search.state.isOpen).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'gallery');
    advance(200);

    // The count matters as much as the names: six gallery results, and no readable grid cards with
    // the same titles beside them.
    expect(screen.getAllByRole('button', { name: /^Gallery [1-6]$/ })).toHaveLength(6);
    expect(screen.getByTestId('search-results')).toBeTruthy();
  });

  it('stands its header at the configured height until the search mode changes', async () => {
    await renderScreen();
    // Well beyond the 400 ms of a header animation, so one started by mistake on mounting would
    // have had its effect.
    advance(1000);

    expect(headerHeight()).toBe(65);
  });

  it('lowers the header to the toolbar within 400 ms when the search opens, and back on close', async () => {
    const search = await renderScreen();

    act(() => search.open());
    advance(400);
    // The height comes out of animated arithmetic, 65 - 9 at full progress, so it is compared to
    // five decimals and not exactly.
    expect(headerHeight()).toBeCloseTo(56, 5);

    act(() => search.close());
    advance(400);
    expect(headerHeight()).toBeCloseTo(65, 5);
  });

  it('turns a running header animation round from where it stands', async () => {
    const search = await renderScreen();

    act(() => search.open());
    advance(200);
    // Half the time is progress 0.5, which the easing turns into 0.75 of the way: 65 - 9 * 0.75 =
    // 58.25. Linear movement would stand at 60.5 and miss the upper bound below.
    const halfway = headerHeight();
    act(() => search.close());
    // Closing from progress 0.5 has only half of the 400 ms left to run, so 200 ms must bring the
    // header fully back.
    advance(200);

    expect(halfway).toBeGreaterThan(56.5);
    expect(halfway).toBeLessThan(60);
    expect(headerHeight()).toBeCloseTo(65, 5);
  });

  it('shows the results in place of the grid while there are hits, and the grid again after', async () => {
    // It shares the first gallery's id but not its title, so the two names tell a search result
    // from the grid's card.
    const found = makeActivity({
      id: data.galleries[0]!.id,
      title: 'Found one',
      keywords: ['found'],
    });
    // Only the search gets this single entry; the grid still draws the cards of the app's config.
    const search = await renderScreen([{ config: found }]);

    act(() => search.type('found'));
    advance(200);
    expect(screen.getByRole('button', { name: 'Found one' })).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: first })).toBeNull();

    act(() => search.type(''));
    advance(200);
    expect(screen.queryByRole('button', { name: 'Found one' })).toBeNull();
    expect(screen.getByRole('button', { name: first })).toBeTruthy();
  });

  it('says so when a search finds nothing', async () => {
    const search = await renderScreen();

    act(() => search.type('zzzz'));
    advance(200);

    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});

describe('what assistive technology reads', () => {
  it('names the app bar, then the cards; the title is the one heading, the group separator none', async () => {
    await renderScreen();

    // Comparing the whole list also proves that there is no second heading.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      data.title,
    ]);
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // the app bar's controls come first, as they are drawn above the grid (no drawer here)
    expect(names.slice(0, 3)).toEqual(['Search', 'About', first]);
    // arrayContaining ignores order and extra buttons; the order is checked only for the first
    // three names above.
    expect(names).toEqual(expect.arrayContaining([first, sixth, ...linkTitles]));
    // drawn, in a clear colour, and said by nothing
    expect(screen.queryByText('List Group', { includeHiddenElements: true })).toBeOnTheScreen();
    // Queries skip hidden elements unless told otherwise, so the same text that was found above is
    // absent here.
    expect(screen.queryByText('List Group')).toBeNull();
    expect(screen.queryByRole('header', { name: 'List Group' })).toBeNull();
  });
});

describe('DashboardScreen with the search views still on their way', () => {
  /** A chunk that arrives when `arrive` is called. */
  function pendingViews() {
    // Does nothing until the chunk is requested; the promise below then puts its resolver here. A
    // test must therefore cause the fetch before it calls arrive.
    let arrive = () => {};
    const fetched = jest.fn(
      () =>
        new Promise<typeof searchViews>((resolve) => {
          arrive = () => resolve(searchViews);
        }),
    );
    // The wrapper reads the variable when called, so it gets the resolver set by then, and the
    // async act flushes the redraw that follows.
    return { views: loadOnce(fetched), fetched, arrive: () => act(async () => arrive()) };
  }

  it('fetches nothing for the search before it is wanted', async () => {
    const { views, fetched } = pendingViews();
    await renderScreen(app.activities, views);
    advance(1000);

    expect(fetched).not.toHaveBeenCalled();
  });

  // Each of these events comes before a press, so the chunk is requested while the search is still
  // closed.
  it.each(['pressIn', 'hoverIn', 'focus'])(
    'starts fetching them when the Search button gets a %s',
    async (approach) => {
      const { views, fetched } = pendingViews();
      await renderScreen(app.activities, views);

      fireEvent(screen.getByRole('button', { name: 'Search' }), approach);

      expect(fetched).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the field once they arrive, and it takes the focus asked for meanwhile', async () => {
    const { views, arrive } = pendingViews();
    const search = await renderScreen(app.activities, views);
    // Spied on the prototype because the field does not exist yet, so there is no instance to
    // watch.
    const focus = jest.spyOn(TextInput.prototype, 'focus');

    act(() => search.open());
    advance(400);
    // The search is already open, but the field renders as nothing until its chunk is here.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await arrive();

    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(focus).toHaveBeenCalled();
  });

  it('draws the results found meanwhile once they arrive', async () => {
    const { views, arrive } = pendingViews();
    const search = await renderScreen(app.activities, views);

    act(() => search.type(third!));
    advance(200);
    // The matcher was loaded up front, so only the missing views hold the results back.
    expect(screen.queryByTestId('search-results')).toBeNull();
    await arrive();

    expect(screen.getByRole('button', { name: third })).toBeTruthy();
  });
});
