import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFailedLoad, routeFramedPageNavigations } from './framedPageNavigations.web';
import { FrameHistory } from './frameHistory';
import type { WebView as NativeWebView } from './index';
import type { WebViewProps } from './types';

export type { WebViewController, WebViewProps } from './types';

function isSameOrigin(uri: string): boolean {
  return new URL(uri, window.location.href).origin === window.location.origin;
}

/** Whether the tab's history holds a page of the app before the current one. */
function isAppBelow(): boolean {
  // where the browser cannot tell, assume a step back could leave the app
  const navigation = (window as { navigation?: { currentEntry?: { index: number } | null } })
    .navigation;
  return (navigation?.currentEntry?.index ?? 0) > 0;
}

/**
 * An iframe. Navigations of a page of our own origin go through `shouldLoad`; another origin's
 * page keeps its links to itself, as the browser allows nothing else.
 */
export function WebView({
  uri,
  title,
  runsScripts,
  shouldLoad,
  onCreated,
  onLoadError,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const [reachableUri, setReachableUri] = useState<string>();
  const isShown = isSameOrigin(uri) || reachableUri === uri;
  // the click listener outlives the render it was added in
  const filter = useRef(shouldLoad);
  const failed = useRef(onLoadError);
  useEffect(() => {
    filter.current = shouldLoad;
    failed.current = onLoadError;
  }, [shouldLoad, onLoadError]);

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
      canGoBack: () => history.current.canGoBack(isAppBelow()),
      goBack: () => {
        history.current.wentBack();
        // the frame's entries are the latest of the tab's history while the frame is shown
        window.history.back();
      },
    });
  }, [isShown, onCreated]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    if (!history.current.hasLoaded && isSameOrigin(uri) && isFailedLoad(element)) {
      return onLoadError();
    }
    const view = element.contentDocument ? element.contentWindow : null;
    history.current.loaded(view?.location.href, window.history.length);
    if (view) {
      routeFramedPageNavigations(
        view,
        (address) => filter.current(address),
        () => failed.current(),
      );
    }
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
          // A page whose scripts may not run gets none, so nothing in it reaches the app's storage
          // or document. It keeps its origin: the app reads its document to route its links.
          sandbox={runsScripts ? undefined : SCRIPTLESS}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const SCRIPTLESS = 'allow-same-origin';

const frameStyle = { flex: 1, width: '100%', border: 'none' } as const;

const styles = StyleSheet.create({ view: { flex: 1 } });

WebView satisfies typeof NativeWebView;
