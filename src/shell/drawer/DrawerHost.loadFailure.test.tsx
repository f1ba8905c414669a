import { NavigationContainer } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appThemeOf } from '@/config/theme/themes';
import { appReload } from '@/platform/appReload';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { RELOAD } from '@/shell/ui/CodeUnavailable';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { useDrawerControl } from './DrawerControl';
import { DRAWER_UNAVAILABLE, DrawerHost } from './DrawerHost';

// The drawer's content fails to load while `mockContentFails` is set.
let mockContentFails = true;
let mockLoadAttempts = 0;
jest.mock('./AppDrawerContent', () => {
  mockLoadAttempts += 1;
  if (mockContentFails) throw new Error('Loading module AppDrawerContent failed.');
  return jest.requireActual('./AppDrawerContent');
});
// as on the web, where a chunk can be gone from the host
jest.mock('@/platform/appReload', () => ({ appReload: { isSupported: true, reload: jest.fn() } }));
jest.mock('@/platform/crashReports', () => ({
  crashReports: { captureException: jest.fn(async () => undefined) },
}));

const app = appConfigFixture();
registerPackagedAssets({ [app.drawer.headerImage]: 1 });

/**
 * Rendered inside DrawerHost, where `useDrawerControl` can find the drawer; the two buttons stand
 * in for an app's own controls.
 */
function Page() {
  const drawer = useDrawerControl();
  return (
    <>
      <Pressable onPress={() => drawer?.open()}>
        <Text>Open the drawer</Text>
      </Pressable>
      <Pressable onPress={() => drawer?.close()}>
        <Text>Close the drawer</Text>
      </Pressable>
    </>
  );
}

// the content is fetched after the first frame, and again after a failure: a frame's time lets it settle
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const hidden = { includeHiddenElements: true };

it('says so in the panel when the content cannot load, offers a reload, and tries again on the next opening', async () => {
  // React logs what its error boundaries catch.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(
    <AppConfigContext.Provider value={app}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer>
          <DrawerHost theme={appThemeOf(app)}>
            <Page />
          </DrawerHost>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
  await settle();
  await fireEventAsync.press(screen.getByText('Open the drawer'));
  await settle();
  expect(screen.getByText(DRAWER_UNAVAILABLE, hidden)).toBeTruthy();
  // the page is still there, out of reach behind the open drawer
  expect(screen.getByText('Open the drawer', hidden)).toBeTruthy();
  // once after the first frame, again on opening
  expect(mockLoadAttempts).toBe(2);

  await fireEventAsync.press(screen.getByRole('button', { name: RELOAD }));
  expect(appReload.reload).toHaveBeenCalledTimes(1);

  await fireEventAsync.press(screen.getByText('Close the drawer', hidden));
  await fireEventAsync.press(screen.getByText('Open the drawer'));
  await settle();
  expect(screen.getByText(DRAWER_UNAVAILABLE, hidden)).toBeTruthy();
  // closing and opening each clear the failure
  expect(mockLoadAttempts).toBe(4);

  await fireEventAsync.press(screen.getByText('Close the drawer', hidden));
  mockContentFails = false;
  await fireEventAsync.press(screen.getByText('Open the drawer'));
  await settle();

  expect(screen.queryByText(DRAWER_UNAVAILABLE, hidden)).toBeNull();
  expect(screen.getByText('About', hidden)).toBeTruthy();
});
