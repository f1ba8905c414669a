import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewController, WebViewProps } from './types';

const isFileUri = (uri: string) => uri.startsWith('file:');

/** The platform's web view; a packaged page may read its own folder and nothing else. */
export function WebView({
  uri,
  title,
  wideViewport,
  shouldLoad,
  onCreated,
  onLoadError,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const canGoBack = useRef(false);
  const isFile = isFileUri(uri);

  useEffect(() => {
    onCreated({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    });
  }, [onCreated]);

  return (
    <NativeWebView
      ref={view}
      accessibilityLabel={title}
      style={styles.view}
      source={{ uri }}
      // every address reaches our filter, which alone decides what loads
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        // the requested page itself and the frames inside a page are not the page's own links
        !request.isTopFrame || request.url === uri || shouldLoad(request.url)
      }
      onNavigationStateChange={(state) => (canGoBack.current = state.canGoBack)}
      onError={onLoadError}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={wideViewport}
      allowFileAccess={isFile}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={isFile ? uri.slice(0, uri.lastIndexOf('/') + 1) : undefined}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
