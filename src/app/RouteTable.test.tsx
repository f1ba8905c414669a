import { NavigationContainer } from '@react-navigation/native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { AppConfig } from '@/config/model/AppConfig';
import { FAILURE_TITLE, TRY_AGAIN } from '@/shell/routing/ScreenErrorBoundary';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { RouteTable } from './RouteTable';

// The screens' chunk fails while `mockChunkFails` is set, as a request lost on the network does.
let mockChunkFails = false;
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
const app = new AppConfig({ ...configured, startRoute: gallery.id });

async function openGallery() {
  await renderAsync(
    <AppConfigContext.Provider value={app}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer>
          <RouteTable config={app} />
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
