/*
 * Drives the real overlay, field and controller together: text and presses go in through the
 * rendered elements, and the outcome is read from the controller's state. Timers are fake, so the
 * reveal is stepped through by hand, and hardware back presses are played through handlers
 * captured from a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { themeOf } from '@/config/theme/themes';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { appConfigFixture } from '@/test/appConfigFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { loadSearchMatcher, SearchController } from './SearchController';
import { SearchField } from './SearchField';
import { SearchOverlay } from './SearchOverlay';
import { REVEAL_MS } from './SearchReveal';
import { SearchScope } from './SearchScope';

jest.mock('@/viewer/PhotoViewerRoute', () => ({ __esModule: true, default: () => null }));

const app = appConfigFixture();
// every gallery lists "gallery" among its keywords
const GALLERIES = app.activities.filter((entry) => entry.config.kind === 'gallery').length;

/**
 * Returns with the search open and the reveal run to its end, so each test starts from a field in
 * full view.
 */
async function renderOverlay() {
  const search = new SearchController(app.activities);
  type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
  // Stands in for the platform's list of handlers: subscribing adds to it and remove takes the
  // handler out, so it holds just those in force at the moment.
  const backHandlers: BackHandlerFn[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  renderWithProviders(
    <ThemeScope theme={themeOf(app.activities[0]!.config, app)}>
      <SearchScope search={search}>
        <SearchOverlay height={56} field={<SearchField />} />
      </SearchScope>
    </ThemeScope>,
    { config: app },
  );
  // Lets promises and updates left over from mounting settle before the search is opened.
  await act(async () => undefined);
  act(() => search.open());
  act(() => jest.advanceTimersByTime(REVEAL_MS));
  // True when every handler let the press through, so the navigator would go back.
  const pressBack = () => {
    let isLetThrough = false;
    act(() => {
      // A handler returns true to consume the press, which makes every stop there and give false.
      // With no handler registered it gives true, so the press counts as let through.
      isLetThrough = backHandlers.every(
        (handler) => !handler({ type: 'hardwareBackPress', timeStamp: Date.now() }),
      );
    });
    return isLetThrough;
  };
  return { search, pressBack };
}

// Once closed, the field is out of sight, but still there.
const field = () => screen.getByPlaceholderText('Search', { includeHiddenElements: true });
/**
 * Kind and count in one value; -1 keeps a matcher that did not load from passing for a search with
 * 0 hits.
 */
const found = ({ state: { results } }: SearchController) => [
  results.kind,
  results.kind === 'searchUnavailable' ? -1 : results.activities.length,
];

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still fake, so the state updates they cause are
// applied before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// as when the search opens: the matcher is fetched before the first keystroke
beforeAll(() => loadSearchMatcher());

describe('SearchOverlay', () => {
  it('searches on every change of the text, and goes idle when the text is emptied', async () => {
    const { search } = await renderOverlay();

    fireEvent.changeText(field(), 'gallery');
    expect(found(search)).toEqual(['searchHits', GALLERIES]);
    // No match is still searchHits, with 0 activities; only empty text leads back to searchIdle.
    fireEvent.changeText(field(), 'zzzz');
    expect(found(search)).toEqual(['searchHits', 0]);
    fireEvent.changeText(field(), '');
    expect(found(search)).toEqual(['searchIdle', 0]);
  });

  it.each([
    ['back arrow', 'Close search'],
    ['magnifier', 'Search and close'],
  ])('closes from its %s, clearing the text and the results', async (_, label) => {
    const { search } = await renderOverlay();
    fireEvent.changeText(field(), 'gallery');

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(search.state.isOpen).toBe(false);
    expect(field().props.value).toBe('');
    expect(found(search)).toEqual(['searchIdle', 0]);
  });

  it('takes a back press to close an open search, and lets the next one leave', async () => {
    const { search, pressBack } = await renderOverlay();
    fireEvent.changeText(field(), 'gallery');

    expect(pressBack()).toBe(false);
    expect(search.state.isOpen).toBe(false);
    expect(found(search)).toEqual(['searchIdle', 0]);

    // The search is closed by now, so nothing consumes this press.
    expect(pressBack()).toBe(true);
  });
});
