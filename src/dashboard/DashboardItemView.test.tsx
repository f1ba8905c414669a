/*
 * Presses and reads dashboard items through their accessible roles and names, as rendered from
 * real item models. Activity cards are followed through the ad registry to a recording navigator,
 * URL cards to a fake launcher. The registry and the launcher are shared by the whole module, so
 * the recordings are emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import { toCssColor } from '@/config/model/colors';
import { ActivityLinkCard, UrlLinkCard, type ActivityItem } from '@/config/model/items';
import { platformUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { ThemeScope } from '@/shell/ui/ThemeScope';
import { makeActivity } from '@/test/activityFixtures';
import {
  makeCardStyle,
  makeNavigator,
  makeSurfaceTheme,
  ON_SURFACE,
  RecordingParticipant,
} from '@/test/dashboardFixtures';

import { DashboardItemView } from './DashboardItemView';

const theme = makeSurfaceTheme();
const participant = new RecordingParticipant();
// Registered once for all tests in the file; only its log is reset between them.
adManagerRegistry().add(participant, 'analytics');
const launcher = new FakeUrlLauncher();

beforeEach(() => {
  // Emptied in place, so the participant and the launcher go on writing to the same arrays the
  // tests read.
  participant.log.length = 0;
  launcher.opened.length = 0;
  setUrlLauncher(launcher);
});
// Puts the platform launcher back, as the fake was set globally rather than passed to the
// component.
afterAll(() => setUrlLauncher(platformUrlLauncher));

function renderItem(item: ActivityItem) {
  const navigator = makeNavigator();
  render(
    <ThemeScope theme={theme}>
      <DashboardItemView item={item} navigator={navigator} cellWidth={205} cellHeight={300} />
    </ThemeScope>,
  );
  return navigator;
}

const gallery = makeActivity({ id: '/photogallery_1609936512_4c1f0a9e27', title: 'Prism 01' });

describe('DashboardItemView', () => {
  it('opens a gallery card through the gate, which then pushes the gallery', () => {
    const navigator = renderItem(
      new ActivityLinkCard(makeCardStyle({ title: 'Prism 01' }), gallery),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Prism 01' }));

    // The log's order matters: the offer comes before the navigation. Nothing is awaited, so the
    // push has to happen within the press itself.
    expect(participant.log).toEqual(['offered Prism 01', 'navigate Prism 01']);
    expect(navigator.pushed).toEqual([gallery.id]);
  });

  it('hands a URL card to the platform and never to the gate', async () => {
    const url = 'https://store.example.invalid/apps/details?id=com.example';
    // With an empty title the label falls back to the address, which is why the button is found by
    // its URL.
    const navigator = renderItem(new UrlLinkCard(makeCardStyle({ title: '' }), url));

    fireEvent.press(screen.getByRole('button', { name: url }));

    // The press handler does not wait for the launch, so the test does; the two checks for no gate
    // and no push run only after it.
    await waitFor(() => expect(launcher.opened).toEqual([url]));
    expect(participant.log).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });

  it('labels a card by its title when it shows one', () => {
    renderItem(new UrlLinkCard(makeCardStyle({ title: 'More Apps' }), 'https://example.invalid'));

    expect(screen.getByRole('button', { name: 'More Apps' })).toBeTruthy();
  });

  it('draws a card without text styles of its own in the theme styles, recoloured onSurface', () => {
    renderItem(
      new ActivityLinkCard(makeCardStyle({ title: 'Title', subtitle: 'Subtitle' }), gallery),
    );

    const onSurface = toCssColor(ON_SURFACE);
    expect(screen.getByText('Title')).toHaveStyle({
      color: onSurface,
      fontSize: theme.textTheme.headline6!.style.size,
    });
    expect(screen.getByText('Subtitle')).toHaveStyle({
      color: onSurface,
      fontSize: theme.textTheme.subtitle2!.style.size,
    });
  });
});
