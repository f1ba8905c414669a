/*
 * Renders our native view over a mocked library and checks the props it hands down, calling its
 * callbacks by hand; no page is loaded. `renderView` returns those props, the addresses that
 * reached the filter, and the props given to our component. Platform settings are read straight
 * from the props, while navigation and history are tested by playing the library's part.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { WebView, type WebViewProps } from './index';

// The library needs its native module; a host stand-in keeps the props we pass.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself and cannot
  // use an imported one.
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { WebView: View };
});

/**
 * An override of `shouldLoad` replaces the recording filter, and `asked` then stays empty.
 */
function renderView(overrides: Partial<WebViewProps> = {}) {
  const asked: string[] = [];
  const props: WebViewProps = {
    uri: 'https://store.example.invalid/listing',
    title: 'Rate Us!',
    wideViewport: true,
    runsScripts: true,
    // Refuses everything, so a true from the load handler can only come from its own exceptions
    // for the requested page and inner frames.
    shouldLoad: (address) => {
      asked.push(address);
      return false;
    },
    onCreated: jest.fn(),
    onLoadError: jest.fn(),
    ...overrides,
  };
  render(<WebView {...props} />);
  return { native: screen.UNSAFE_getByType(NativeWebView).props, asked, props };
}

const request = (url: string, isTopFrame = true) => ({ url, isTopFrame });

describe('WebView', () => {
  it('offers every navigation of the page to the filter, and only those', () => {
    const { native, asked } = renderView();

    expect(native.originWhitelist).toEqual(['*']);
    expect(native.onShouldStartLoadWithRequest(request('tessaryv3://about'))).toBe(false);
    // the page asked for and the frames inside a page are not links the page follows
    expect(
      native.onShouldStartLoadWithRequest(request('https://store.example.invalid/listing')),
    ).toBe(true);
    // Another address than the page's, so only the false `isTopFrame` can let it through.
    expect(native.onShouldStartLoadWithRequest(request('https://ads.example.invalid', false))).toBe(
      true,
    );
    // Both exceptions answer before the filter is called, which leaves the one link in the list.
    expect(asked).toEqual(['tessaryv3://about']);
  });

  it('lets a remote page read no files', () => {
    const { native } = renderView();

    expect(native.allowFileAccess).toBe(false);
    expect(native.allowingReadAccessToURL).toBeUndefined();
  });

  it('lets a packaged page read its own folder and nothing across origins', () => {
    const { native } = renderView({ uri: 'file:///data/cache/pages/index.html' });

    expect(native).toMatchObject({
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: 'file:///data/cache/pages/',
    });
  });

  it('plays media without a gesture, inline, and lays out wide when asked', () => {
    expect(renderView({ wideViewport: false }).native).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      scalesPageToFit: false,
    });
  });

  it('reports itself created, and the page history as the view last reported it', () => {
    const { native, props } = renderView();
    // The effect that calls `onCreated` has run by the time `render` returns, so its first call is
    // already recorded.
    const controller = jest.mocked(props.onCreated).mock.calls[0]![0];

    expect(controller.canGoBack()).toBe(false);
    // The controller obtained earlier must see this change: it reads a ref on each question, so no
    // second `onCreated` is needed.
    native.onNavigationStateChange({ canGoBack: true });
    expect(controller.canGoBack()).toBe(true);
  });
});
