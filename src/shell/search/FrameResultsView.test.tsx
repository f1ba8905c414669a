/*
 * Renders the search results view with a real search controller, a mock field and a recording
 * navigator, and checks what it lists, how it windows long lists, and what presses do. Rows are
 * found by their button role and accessibility label. One ad participant is registered for the
 * whole run, so its log is emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { makeActivity } from '@/test/activityFixtures';
import { makeNavigator, makeSurfaceTheme, RecordingParticipant } from '@/test/dashboardFixtures';

import { FrameResultsView } from './FrameResultsView';
import { SearchController } from './SearchController';
import { SearchScope } from './SearchScope';

const participant = new RecordingParticipant();
adManagerRegistry().add(participant, 'analytics');

function renderResults(titles: string[]) {
  const activities = titles.map((title, i) =>
    makeActivity({ id: `/photogallery_${1609936510 + i}_4c1f0a9e27`, title }),
  );
  return { ...renderActivities(activities), activities };
}

function renderActivities(activities: ReturnType<typeof makeActivity>[]) {
  const navigator = makeNavigator();
  const search = new SearchController([]);
  // Bound before the search opens, so the focus request reaches `focus` and leaves `blur`
  // uncalled; a later `blur` can then only come from what the test does.
  const field = { focus: jest.fn(), blur: jest.fn() };
  search.focus.bind(field);
  search.open();
  // Builds the tree anew for a given list while search and navigator stay the same, so `show`
  // updates the mounted view instead of mounting another.
  const view = (shown: ReturnType<typeof makeActivity>[]) => (
    <ThemeScope theme={makeSurfaceTheme()}>
      <SearchScope search={search}>
        <FrameResultsView activities={shown} navigator={navigator} />
      </SearchScope>
    </ThemeScope>
  );
  const { rerender } = render(view(activities));
  return { navigator, field, search, show: (shown: typeof activities) => rerender(view(shown)) };
}

beforeEach(() => {
  // Empties the array in place, since the participant keeps writing to the same one.
  participant.log.length = 0;
});

describe('FrameResultsView', () => {
  it('lists one 48-high row per activity found, in order', () => {
    renderResults(['Prism 01', 'Prism 02']);

    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Prism 01', 'Prism 02']);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ height: 48 });
  });

  it('draws a screenful of a thousand results, not all of them', () => {
    renderResults(Array.from({ length: 1000 }, (_, i) => `Gallery ${i + 1}`));

    const rows = screen.getAllByRole('button');
    // Bounds rather than an exact count, so the number of spare rows drawn may change: twelve rows
    // of 48 fill 576 pixels, and anything near a thousand would mean no windowing.
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]!.props.accessibilityLabel).toBe('Gallery 1');
  });

  it('draws the rows where the list is scrolled to, keeping the height of those it does not', () => {
    renderResults(Array.from({ length: 1000 }, (_, i) => `Gallery ${i + 1}`));
    const list = screen.getByTestId('search-results-list');

    // No real layout happens in the test, so the event itself carries the sizes. An offset of 500
    // × 48 = 24000 puts the row at index 500, "Gallery 501", at the top of the 800-high window.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 * 48 },
        contentSize: { width: 400, height: 1000 * 48 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

    const rows = screen.getAllByRole('button');
    const numbers = rows.map((row) => Number(row.props.accessibilityLabel.split(' ')[1]));
    expect(numbers).toContain(501);
    expect(numbers).not.toContain(1);
    expect(rows.length).toBeLessThan(200);
    // the rows not drawn keep their space above and below, so the drawn ones stand in place
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // Titles count from 1, so a first drawn row of "Gallery 491" would leave 490 rows above it, a
    // spacer of 23520.
    expect(height('rows-above')).toEqual({ height: (numbers[0]! - 1) * 48 });
    // Likewise a last drawn row of "Gallery 520" would leave 480 rows below, a spacer of 23040.
    expect(height('rows-below')).toEqual({ height: (1000 - numbers.at(-1)!) * 48 });
  });

  it('keeps each row when the order of the results changes', () => {
    const { activities, show } = renderResults(['Prism 01', 'Prism 02', 'Prism 03']);
    const before = screen.getByRole('button', { name: 'Prism 01' });

    show([...activities].reverse());

    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Prism 03',
      'Prism 02',
      'Prism 01',
    ]);
    // `toBe` compares identity: the row must move along with its activity. Rows matched by
    // position would be reused for other titles, and "Prism 01" would turn up in a different
    // element.
    expect(screen.getByRole('button', { name: 'Prism 01' })).toBe(before);
  });

  it('opens the activity of a row through the gate, which then pushes it', async () => {
    const { navigator, activities } = renderResults(['Prism 01', 'Prism 02']);

    fireEvent.press(screen.getByRole('button', { name: 'Prism 02' }));

    // The push comes only after the gate has finished, which is not within the press itself, hence
    // the wait.
    await waitFor(() => expect(navigator.pushed).toEqual([activities[1]!.id]));
    expect(participant.log).toEqual(['offered Prism 02', 'navigate Prism 02']);
  });

  it('says "No matches found" for an empty list', () => {
    renderResults([]);

    expect(screen.getByText('No matches found')).toBeTruthy();
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('takes the focus from the field on a tap outside the rows, and leaves the search open', () => {
    const { field, search } = renderResults([]);

    fireEvent.press(screen.getByTestId('search-results-background'));

    expect(field.blur).toHaveBeenCalledTimes(1);
    // Closing the search would blur the field as well, so only this line shows that the tap did no
    // more than remove the focus.
    expect(search.state.isOpen).toBe(true);
  });
});
