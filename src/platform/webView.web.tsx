import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameHistory } from './frameHistory';
import type { WebView as NativeWebView } from './webView';
import type { WebViewProps } from './webView.types';

export type { WebViewController, WebViewProps } from './webView.types';

const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

function isSameOrigin(uri: string): boolean {
  return new URL(uri, window.location.href).origin === window.location.origin;
}

/**
 * An iframe. Links of a page of our own origin go through `shouldLoad`; another origin's page
 * keeps its links to itself, as the browser allows nothing else.
 */
export function WebView({ uri, title, shouldLoad, onCreated, onLoadError }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const [reachableUri, setReachableUri] = useState<string>();
  const isShown = isSameOrigin(uri) || reachableUri === uri;
  // the click listener outlives the render it was added in
  const filter = useRef(shouldLoad);
  useEffect(() => {
    filter.current = shouldLoad;
  }, [shouldLoad]);

  useEffect(() => {
    if (isSameOrigin(uri)) return;
    let isCurrent = true;
    // An opaque answer says the address is reachable; only a failure to reach it rejects.
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).then(
      () => isCurrent && setReachableUri(uri),
      () => isCurrent && onLoadError(),
    );
    return () => {
      isCurrent = false;
    };
  }, [uri, onLoadError]);

  useEffect(() => {
    if (!isShown) return;
    onCreated({
      canGoBack: () => history.current.canGoBack,
      goBack: () => {
        history.current.wentBack();
        // the frame's entries are the latest of the tab's history while the frame is shown
        window.history.back();
      },
    });
  }, [isShown, onCreated]);

  const onLoad = () => {
    const document = frame.current?.contentDocument ?? undefined;
    history.current.loaded(document?.location.href);
    document?.addEventListener('click', (event) => {
      // the frame's document has its own Element class, so no instanceof here
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      const address = anchor?.getAttribute('href')?.trim();
      if (!anchor || !address) return;
      // the raw text keeps the scheme's case, which the resolved href would lower
      const absolute = hasScheme(address) ? address : (anchor as HTMLAnchorElement).href;
      if (!filter.current(absolute)) event.preventDefault();
    });
  };

  return (
    <View style={styles.view}>
      {isShown && (
        <iframe
          ref={frame}
          src={uri}
          title={title}
          onLoad={onLoad}
          allow="autoplay"
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;

const styles = StyleSheet.create({ view: { flex: 1 } });

WebView satisfies typeof NativeWebView;
