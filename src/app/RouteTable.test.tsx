/*
 * Renders the route table opened on a gallery and checks what appears when the screens' code or
 * the galleries' pictures fail to load, and that a later try fetches them again. The screens'
 * module is mocked with a factory that can throw, so its runs count the load attempts. That count
 * and the failure flag belong to the module and carry over between tests: the exact counts in the
 * first test hold because nothing loads the screens before it. The picture tests leave the code
 * loading well and control only the catalogue.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { AppConfig } from '@/config/model/AppConfig';
import { loadOnce } from '@/core/loadOnce';
import { FAILURE_TITLE, TRY_AGAIN } from '@/shell/routing/ScreenErrorBoundary';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { PICTURES_UNAVAILABLE } from './galleryPictures';
import { RouteTable } from './RouteTable';

// The screens' chunk fails while `mockChunkFails` is set, as a request lost on the network does.
let mockChunkFails = false;
/**
 * A factory that throws leaves nothing in jest's module registry, so the next import runs it again
 * and adds one here; after a success the module is kept and the count stands still. The `mock`
 * prefix is needed, as jest lets a hoisted factory use outer variables only with such names.
 */
let mockLoadAttempts = 0;
jest.mock('./screens', () => {
  mockLoadAttempts += 1;
  if (mockChunkFails) throw new Error('Loading module screens failed.');
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    GalleryScreen: ({ config }: { config: GalleryActivityConfig }) =>
      createElement(Text, null, `gallery ${config.title}`),
  };
});
jest.mock('@/platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(async () => undefined) },
}));

const configured = appConfigFixture();
const gallery = configured.activities.find((entry) => entry.config.kind === 'gallery')!.config;
/**
 * With the gallery as the start route, the navigator opens it at once and no test has to navigate
 * there.
 */
const app = new AppConfig({ ...configured, startRoute: gallery.id });

async function openGallery(opened = app) {
  await renderAsync(
    <AppConfigContext.Provider value={opened}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer>
          <RouteTable config={opened} />
        </NavigationContainer>
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
}

describe('a screen whose code fails to load', () => {
  // React logs what its error boundaries catch.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('says so, and loads again on "Try again" and on a later opening until the code arrives', async () => {
    mockChunkFails = true;
    await openGallery();
    expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
    expect(mockLoadAttempts).toBe(1);

    await fireEventAsync.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
    expect(mockLoadAttempts).toBe(2);

    // Unmounting drops the tree but not the load state kept in modules, so a third attempt shows
    // that the failure was forgotten and not replayed to the new screen.
    await screen.unmountAsync();
    await openGallery();
    expect(await screen.findByText(FAILURE_TITLE)).toBeTruthy();
    expect(mockLoadAttempts).toBe(3);

    mockChunkFails = false;
    await fireEventAsync.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(await screen.findByText(`gallery ${gallery.title}`)).toBeTruthy();
    expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
  });
});

describe('a gallery whose pictures fail to load', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('says they could not be loaded, and loads them again on a later opening', async () => {
    // Only the first call rejects; the first opening uses it up, and the second opening gets the
    // resolved pictures, two calls in all.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Loading module catalogueChunk failed.'))
      .mockResolvedValue({});
    // Both openings must share this config: load attempts are kept per catalogue, so a new
    // catalogue would load afresh even if the failure had never been forgotten.
    const withPictures = new AppConfig({ ...app, catalogue: loadOnce(load) });
    await openGallery(withPictures);
    expect(await screen.findByText(PICTURES_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText(FAILURE_TITLE)).toBeNull();

    await screen.unmountAsync();
    await openGallery(withPictures);
    expect(await screen.findByText(`gallery ${gallery.title}`)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for them before the gallery draws', async () => {
    let arrive = () => {};
    // The promise's executor runs at once, so `arrive` is already the real resolver when the test
    // calls it below.
    const arrived = new Promise<unknown>((resolve) => (arrive = () => resolve({})));
    const withPictures = new AppConfig({ ...app, catalogue: loadOnce(() => arrived) });
    await openGallery(withPictures);
    expect(screen.queryByText(`gallery ${gallery.title}`)).toBeNull();

    arrive();
    expect(await screen.findByText(`gallery ${gallery.title}`)).toBeTruthy();
  });
});
