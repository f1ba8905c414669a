/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load our own fakes */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WebActivityConfig } from '@/config/model/activities';
import { platformUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { shownWebView } from '@/platform/webView/fake';
import { AppConfigContext } from '@/shell/ui/AppConfigContext';
import { appConfigFixture } from '@/test/appConfigFixture';
import { TEST_METRICS } from '@/test/renderWithProviders';

import { ERROR_PAGE } from './errorPage';
import WebPageScreen from './WebPageScreen';

// Jest lifts these calls above the imports, so a factory cannot use the imported bindings and has
// to require what it needs.
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/assetFiles', () => {
  const { FakeAssetFiles } = require('@/platform/assetFiles/fake');
  const { appDataFixture } = require('@/test/appConfigFixture');
  // The fixture must hold a web page with isLocalFile set; without one, reading packaged.address
  // below throws and no test runs.
  const packaged = appDataFixture().pages.find(
    (page: { isLocalFile: boolean }) => page.isLocalFile,
  );
  // One byte is enough, because the tests compare file addresses and never the content.
  const page = new Uint8Array([0x3c]);
  return {
    assetFiles: new FakeAssetFiles()
      .add(packaged.address, page)
      .add('assets/error_page.html', page),
  };
});

const app = appConfigFixture();
/**
 * The type predicate narrows the list to web configs, so isLocalFile and address can be read
 * without casts.
 */
const webPages = app.activities
  .map((entry) => entry.config)
  .filter((config): config is WebActivityConfig => config.kind === 'web');
const privacyPage = webPages.find((page) => page.isLocalFile)!;
const remotePage = webPages.find((page) => !page.isLocalFile)!;
const GALLERY = app.activities.find((entry) => entry.config.kind === 'gallery')!.id;
const launcher = new FakeUrlLauncher();

beforeEach(() => {
  // Every test shares this one launcher, so its record is emptied in place; otherwise addresses
  // opened by one test would show up in the next.
  launcher.opened.length = 0;
  setUrlLauncher(launcher);
});
afterAll(() => setUrlLauncher(platformUrlLauncher));

const Stack = createNativeStackNavigator();

/** The page opened on top of a start screen, as a user reaches it. */
async function openPage(page: WebActivityConfig) {
  // The ref lets a test navigate and read the current route from outside the rendered tree.
  // Screens are registered under the activity ids themselves, so the ids a link resolves to are
  // also valid route names.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AppConfigContext.Provider value={app}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="start">{() => <Text>start</Text>}</Stack.Screen>
            <Stack.Screen name={page.id}>{() => <WebPageScreen config={page} />}</Stack.Screen>
            <Stack.Screen name={GALLERY}>{() => <Text>gallery</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
  // Awaiting the async act flushes the navigation and the effects it starts before the helper
  // returns, so the page is already the current route.
  await act(async () => navigation.navigate(page.id));
  const routeName = () => navigation.getCurrentRoute()?.name;
  const back = () => act(() => navigation.goBack());
  return { navigation, routeName, back };
}

/**
 * Waits for the web view to be rendered, which for a packaged page happens only once its file
 * address has resolved, then has it created. The screen holds back no back action until it has
 * been given a controller, so tests about history must go through here first.
 */
async function createdView() {
  await waitFor(() => expect(shownWebView()).toBeDefined());
  const view = shownWebView()!;
  act(() => view.create());
  return view;
}

describe('WebPageScreen', () => {
  it('shows the packaged page as a file', async () => {
    await openPage(privacyPage);
    await waitFor(() =>
      expect(shownWebView()?.props.uri).toBe(`file:///cache/${privacyPage.address}`),
    );
  });

  it('shows the remote page by its address', async () => {
    await openPage(remotePage);
    await waitFor(() => expect(shownWebView()?.props.uri).toBe(remotePage.address));
  });

  // createdView is deliberately not called: with no controller reported, the removal guard stays
  // off and goBack pops the route directly.
  it('closes at once on back while the web view does not exist yet', async () => {
    const { routeName, back } = await openPage(remotePage);

    back();

    expect(routeName()).toBe('start');
  });

  // The history starts with one entry and the two follows make it three. The first back leaves 2
  // and the second leaves 1, with the route unchanged. With a single entry canGoBack is false, so
  // backAction answers 'close' and the screen dispatches the held action again.
  it('walks back through two navigations of the page before the third back closes it', async () => {
    const { routeName, back } = await openPage(remotePage);
    const view = await createdView();
    view.follow('https://www.example.com/one');
    view.follow('https://www.example.com/two');

    back();
    expect([routeName(), view.history.length]).toEqual([remotePage.id, 2]);
    back();
    expect([routeName(), view.history.length]).toEqual([remotePage.id, 1]);
    back();
    expect(routeName()).toBe('start');
  });

  // popToTop is neither GO_BACK nor POP, so the guard passes it on without asking backAction, even
  // though the page has an entry to go back to.
  it('holds back only back actions while the page has history', async () => {
    const { navigation, routeName } = await openPage(remotePage);
    const view = await createdView();
    view.follow('https://www.example.com/one');

    act(() => navigation.dispatch(StackActions.popToTop()));

    expect(routeName()).toBe('start');
  });

  it('opens an internal link on top of the page, which loads nothing, and back returns to it', async () => {
    const { routeName, back } = await openPage(privacyPage);
    const view = await createdView();

    // Starts as true so that the false expected below can only come from follow. The void keeps
    // the act callback from returning a value.
    let isLoaded = true;
    act(() => void (isLoaded = view.follow(`tessaryv3://${GALLERY.slice(1)}`)));

    expect(isLoaded).toBe(false);
    expect(routeName()).toBe(GALLERY);

    back();
    expect(routeName()).toBe(privacyPage.id);
    // Still the single starting entry: the refused link left no trace in the page's history, and
    // the back that closed the gallery did not touch it.
    expect(view.history).toEqual([`file:///cache/${privacyPage.address}`]);
  });

  // The same outside address is handed to the launcher from the packaged page but loads inside the
  // remote one. The market address leaves even the remote page. In each row the page stays the
  // current route.
  it.each`
    page           | followed                           | isLoaded | handedOver
    ${privacyPage} | ${'https://www.example.com/ads'}   | ${false} | ${['https://www.example.com/ads']}
    ${remotePage}  | ${'https://www.example.com/ads'}   | ${true}  | ${[]}
    ${remotePage}  | ${'market://details?id=com.other'} | ${false} | ${['market://details?id=com.other']}
  `(
    '$page.title: $followed loads in the page $isLoaded, hands over $handedOver',
    async ({ page, followed, isLoaded, handedOver }) => {
      const { routeName } = await openPage(page);
      const view = await createdView();

      expect(view.follow(followed)).toBe(isLoaded);

      await waitFor(() => expect(launcher.opened).toEqual(handedOver));
      expect(routeName()).toBe(page.id);
    },
  );

  it('replaces a page that failed to load with the packaged error page', async () => {
    await openPage(remotePage);
    const view = await createdView();

    act(() => view.props.onLoadError());

    // The failure switches the path to the error page, whose file address resolves asynchronously,
    // and until then no web view is rendered. The shown view is therefore looked up afresh on each
    // try instead of reusing the one created above.
    await waitFor(() => expect(shownWebView()?.props.uri).toBe(`file:///cache/${ERROR_PAGE}`));
  });
});
