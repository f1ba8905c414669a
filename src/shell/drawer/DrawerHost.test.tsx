/*
 * Renders the drawer host around a small page under fake timers and checks how page, panel and
 * back button behave together. Each test goes through renderHost, which also lets the late drawer
 * content arrive. Two pieces of module state carry the evidence: a list of registered back
 * handlers and a count of page mounts. Opening happens by pressing the page's own button, so the
 * control handed down by context is exercised too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appThemeOf } from '@/config/theme/themes';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { useDrawerControl } from './DrawerControl';
import { DrawerHost } from './DrawerHost';

// The handlers of the back button, latest first, as the platform asks them.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    // Newest goes to the front, and the returned function takes out only its own handler, so the
    // list's length shows who is subscribed now.
    mockBackHandlers.unshift(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

function pressBack(): boolean {
  // Stops at the first handler that returns true; with no handler registered the answer is false,
  // meaning the press was not taken.
  return mockBackHandlers.some((handler) => handler());
}

const app = appConfigFixture();
registerPackagedAssets({ [app.drawer.headerImage]: 1 });

let mounts = 0;

function Page() {
  const drawer = useDrawerControl();
  // With empty dependencies the effect runs once per mount, not per render, so a remounted page
  // would raise the count to 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => drawer?.open()}>
      <Text>Open the drawer</Text>
    </Pressable>
  );
}

async function renderHost() {
  mounts = 0;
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
  // the content arrives after the first frame
  await act(() => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The closed panel is out of the accessibility tree.
const aboutRow = () => screen.queryByText('About', { includeHiddenElements: true });

describe('DrawerHost', () => {
  it('keeps the page mounted when the drawer content arrives after the first frame', async () => {
    await renderHost();

    expect(aboutRow()).not.toBeNull();
    expect(mounts).toBe(1);
  });

  it('closes an open drawer on the back button and keeps the screen', async () => {
    await renderHost();
    await fireEventAsync.press(screen.getByText('Open the drawer'));
    // The host subscribes only while open, so one entry here shows that the press really opened
    // the drawer.
    expect(mockBackHandlers).toHaveLength(1);

    let isTaken = false;
    act(() => {
      isTaken = pressBack();
    });

    expect(isTaken).toBe(true);
    expect(mockBackHandlers).toHaveLength(0);
    expect(screen.getByText('Open the drawer')).toBeTruthy();
  });

  it('leaves the back button to the navigator while the drawer is closed', async () => {
    await renderHost();

    expect(pressBack()).toBe(false);
  });

  it('keeps the closed drawer out of reach, and the page behind the open one', async () => {
    await renderHost();
    // Role queries skip hidden elements: the About row may already be rendered, yet it is not
    // found until the panel opens.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open the drawer' })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByText('Open the drawer'));

    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open the drawer' })).toBeNull();
  });
});
