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
adManagerRegistry().add(participant);

function renderResults(titles: string[]) {
  const navigator = makeNavigator();
  const search = new SearchController([]);
  const field = { focus: jest.fn(), blur: jest.fn() };
  search.focus.bind(field);
  search.open();
  const activities = titles.map((title, i) =>
    makeActivity({ id: `/photogallery_160993651${i}_4c1f0a9e27`, title }),
  );
  render(
    <ThemeScope theme={makeSurfaceTheme()}>
      <SearchScope search={search}>
        <FrameResultsView activities={activities} navigator={navigator} />
      </SearchScope>
    </ThemeScope>,
  );
  return { navigator, field, activities, search };
}

beforeEach(() => {
  participant.log.length = 0;
});

describe('FrameResultsView', () => {
  it('lists one 48-high row per activity found, in order', () => {
    renderResults(['Prism 01', 'Prism 02']);

    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Prism 01', 'Prism 02']);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ height: 48 });
  });

  it('opens the activity of a row through the gate, which then pushes it', async () => {
    const { navigator, activities } = renderResults(['Prism 01', 'Prism 02']);

    fireEvent.press(screen.getByRole('button', { name: 'Prism 02' }));

    await waitFor(() => expect(navigator.pushed).toEqual([activities[1]!.id]));
    expect(participant.log).toEqual(['offered Prism 02', 'navigate Prism 02']);
  });

  it('says "No matches found" for an empty list', () => {
    renderResults([]);

    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('takes the focus from the field on a tap outside the rows, and leaves the search open', () => {
    const { field, search } = renderResults([]);

    fireEvent.press(screen.getByTestId('search-results-background'));

    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(search.state.isOpen).toBe(true);
  });
});
