/*
 * Renders the drawer's content with a fixture config and checks its rows, icons and header, and
 * what a press sets off. Navigation gate events, drawer closing and pushes go into one shared log,
 * so a test can compare their order as well as their presence. The consent tests drive a fake
 * consent client and watch the "Privacy options" row.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { AdConsent } from '@/ads/adConsent';
import { adManagerRegistry } from '@/ads/AdManagerRegistry';
import type { ScreenNavigator } from '@/config/model/activities';
import { DrawerConfig, DrawerDivider, DrawerItem } from '@/config/model/DrawerConfig';
import { IconRef } from '@/config/model/IconRef';
import { deriveDrawerTheme } from '@/config/theme/deriveTheme';
import { appThemeOf } from '@/config/theme/themes';
import { FakeAdsClient } from '@/platform/ads/fake';
import { FakeConsentClient } from '@/platform/consent/fake';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { makeActivity } from '@/test/activityFixtures';
import { appConfigFixture } from '@/test/appConfigFixture';
import { RecordingParticipant } from '@/test/dashboardFixtures';

import AppDrawerContent from './AppDrawerContent';

const app = appConfigFixture();
registerPackagedAssets({ [app.drawer.headerImage]: 1 });
/**
 * One participant serves the whole file. It is registered once and writes its "offered" and
 * "navigate" lines into the log that renderDrawer reuses.
 */
const participant = new RecordingParticipant();
adManagerRegistry().add(participant, 'analytics');

const dashboard = makeActivity({
  id: '/dashboard_1609936448_1e925f97ae',
  title: 'Home',
  icon: new IconRef('FontAwesome5_Solid', 0xf009),
});
const privacy = makeActivity({
  id: '/custompage_1609936958_d41f8a2c93',
  title: 'Privacy',
  icon: new IconRef('FontAwesome5_Solid', 0xf3ed),
});

/**
 * Keeps the fixture's other drawer settings; the title and items are replaced because they come
 * after the spread.
 */
function makeDrawer(items: readonly (DrawerItem | DrawerDivider)[]): DrawerConfig {
  return new DrawerConfig({ ...app.drawer, headerTitle: 'Drawer title', items });
}

/**
 * Renders the drawer (waiting for the icon fonts); closing it and pushing on its navigator are
 * written into one log.
 */
async function renderDrawer(drawer: DrawerConfig, consent?: AdConsent) {
  const log = participant.log;
  // Emptied in place: the participant holds this same array, so a new one would miss its lines.
  // This also drops what an earlier render logged.
  log.length = 0;
  const navigator: ScreenNavigator = { push: (id) => log.push(`push ${id}`) };
  await renderAsync(
    <AppDrawerContent
      drawer={drawer}
      theme={deriveDrawerTheme(drawer, appThemeOf(app))}
      navigator={navigator}
      closeDrawer={() => log.push('close')}
      insets={{ top: 0, bottom: 0 }}
      consent={consent}
    />,
  );
  // The live array, so lines added by later presses show up in what the caller already holds.
  return log;
}

/**
 * Finds a row by its accessible name, which DrawerRow sets to its title.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('AppDrawerContent', () => {
  it('gives an entry with showIcon a leading icon box and one without none at all', async () => {
    await renderDrawer(
      makeDrawer([
        new DrawerItem(dashboard, true),
        new DrawerDivider(),
        new DrawerItem(privacy, false),
      ]),
    );

    // The leading box is absent, not just empty, when an entry hides its icon, so its title starts
    // further left.
    expect(within(row('Home')).queryByTestId('drawer-row-leading')).not.toBeNull();
    expect(within(row('Privacy')).queryByTestId('drawer-row-leading')).toBeNull();
  });

  it.each([
    ['the dashboard', dashboard],
    ['a page', privacy],
  ])(
    'draws the icon of %s whose entry shows it, and none where it does not',
    async (_, activity) => {
      // An icon font draws a glyph as text, so the icon can be found by the character of its code
      // point, such as 0xf009 for the dashboard.
      const glyph = String.fromCodePoint(activity.icon.codePoint);
      await renderDrawer(makeDrawer([new DrawerItem(activity, true)]));
      expect(
        within(row(activity.title)).getByText(glyph, { includeHiddenElements: true }),
      ).toBeTruthy();

      // A second render in the same test; `screen` then refers to this latest one.
      await renderDrawer(makeDrawer([new DrawerItem(activity, false)]));
      expect(
        within(row(activity.title)).queryByText(glyph, { includeHiddenElements: true }),
      ).toBeNull();
    },
  );

  it('opens an entry through the gate, closing the drawer before the push', async () => {
    const log = await renderDrawer(makeDrawer([new DrawerItem(privacy, false)]));

    fireEvent.press(row('Privacy'));

    // The whole sequence is compared: the gate's two lines come first, then the close, and the
    // push last.
    expect(log).toEqual(['offered Privacy', 'navigate Privacy', 'close', `push ${privacy.id}`]);
  });

  it('pushes an entry for the screen that is already shown again', async () => {
    const log = await renderDrawer(makeDrawer([new DrawerItem(dashboard, true)]));

    fireEvent.press(row('Home'));
    fireEvent.press(row('Home'));

    // Other log lines are filtered out, since the point is that two presses give two pushes, with
    // no check for the screen already on show.
    expect(log.filter((line) => line.startsWith('push'))).toEqual([
      `push ${dashboard.id}`,
      `push ${dashboard.id}`,
    ]);
  });

  it('opens About without the gate', async () => {
    const log = await renderDrawer(makeDrawer([new DrawerItem(privacy, false)]));

    fireEvent.press(row('About'));

    // An exact match, so an "offered" or "navigate" line from the gate would fail the test.
    expect(log).toEqual(['close', 'push /about']);
  });

  it('shows the header, the fixed divider and About when no elements are configured', async () => {
    await renderDrawer(makeDrawer([]));

    // drawn in the fixture theme's clear primary text, so hidden from assistive technology
    expect(screen.getByText('Drawer title', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('drawer-fixed-divider')).toBeTruthy();
    expect(within(row('About')).queryByTestId('drawer-row-leading')).not.toBeNull();
    // About is the one button left, which also shows that "Privacy options" is not offered here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('offers "Privacy options" below About only while the region needs it, and reopens the form', async () => {
    const tool = new FakeConsentClient(true);
    const consent = new AdConsent(tool, new FakeAdsClient(), () => undefined);
    const log = await renderDrawer(makeDrawer([]), consent);
    // The promise is kept rather than awaited, so the row's absence can be checked before the
    // consent client has answered.
    const started = consent.start(true);
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();

    // The two answers arrive in order: the last known state does not require the options, the
    // gathered one does. Running them inside act lets the row's state update render before the
    // next check.
    await act(async () => {
      tool.answer({ canRequestAds: false, isPrivacyOptionsRequired: false }, 'lastKnown');
      tool.answer({ canRequestAds: true, isPrivacyOptionsRequired: true }, 'gather');
      await started;
    });
    // Comparing the labels as a list checks the order of the rows too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'About',
      'Privacy options',
    ]);

    fireEvent.press(row('Privacy options'));
    // The press closes the drawer and pushes no screen; the form is requested from the consent
    // client instead.
    expect(log).toEqual(['close']);
    expect(tool.calls.at(-1)).toBe('showPrivacyOptions');
  });

  it('offers no "Privacy options" where no form exists', async () => {
    const consent = new AdConsent(
      new FakeConsentClient(false),
      new FakeAdsClient(),
      () => undefined,
    );
    await renderDrawer(makeDrawer([]), consent);
    // Start runs to its end here, so the missing row is not just a matter of checking too early.
    await act(() => consent.start(true));
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
  });
});
