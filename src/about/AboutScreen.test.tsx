/*
 * Renders the about page inside the shared test providers and checks its texts in order, the press
 * of the developer button and the button's absence. `renderAbout` draws the fixture's own activity
 * config unless a test passes a changed one. A fake launcher replaces the platform's before each
 * test and is swapped back after the last, so a press leaves its address in `launcher.opened`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AboutActivityConfig } from '@/config/model/activities';
import { findEntry } from '@/config/model/ActivityEntry';
import { ABOUT_ID } from '@/config/model/ActivityId';
import { platformUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { appConfigFixture } from '@/test/appConfigFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import AboutScreen from './AboutScreen';

const app = appConfigFixture();
const about = findEntry(app, ABOUT_ID)!.config as AboutActivityConfig;
const launcher = new FakeUrlLauncher();

beforeEach(() => setUrlLauncher(launcher));
afterAll(() => setUrlLauncher(platformUrlLauncher));

async function renderAbout(config: AboutActivityConfig = about) {
  renderWithProviders(<AboutScreen config={config} />, { routeName: ABOUT_ID });
  // the app bar's icon font settles
  await act(async () => undefined);
}

describe('AboutScreen', () => {
  it('shows the version line, the title, the developer and the button, in this order', async () => {
    await renderAbout();

    // Texts whose children are an element, an array or nothing are filtered out below, which
    // leaves the plain strings in tree order.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown);
    // the app bar's title comes first, then the page column
    expect(texts.filter((text) => text !== undefined && typeof text !== 'object')).toEqual([
      'About',
      'VERSION 2.0.7 / 2.3.0',
      app.title,
      'Fixture Studio',
      "DEVELOPER'S PAGE",
      '',
    ]);
    // The fixture's title carries its own double quotes, so the list above also proves that the
    // page shows them unchanged.
    expect(app.title).toMatch(/^".+"$/);
  });

  it('hands the developer page to another app', async () => {
    await renderAbout();

    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));

    await waitFor(() => expect(launcher.opened).toEqual([about.developerPageUrl]));
  });

  it('shows no developer-page button without a page address', async () => {
    await renderAbout(new AboutActivityConfig({ ...about, developerPageUrl: undefined }));

    // Finding the name proves that the page was drawn, so the missing button is not just an empty
    // screen.
    expect(screen.getByText(about.developerName)).toBeTruthy();
    expect(screen.queryByRole('button', { name: "DEVELOPER'S PAGE" })).toBeNull();
  });
});
