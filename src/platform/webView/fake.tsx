import { useEffect } from 'react';

import type { WebViewController, WebViewProps } from './types';

/** One shown fake view: its page's history, and the props it was last given. */
export class FakeWebViewHandle implements WebViewController {
  props: WebViewProps;
  readonly history: string[];

  constructor(props: WebViewProps) {
    this.props = props;
    this.history = [props.uri];
  }

  /** The view reports that it exists. */
  create(): void {
    this.props.onCreated(this);
  }

  /** The page follows a link; it loads only what the filter allows. */
  follow(address: string): boolean {
    const isAllowed = this.props.shouldLoad(address);
    if (isAllowed) this.history.push(address);
    return isAllowed;
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    this.history.pop();
  }
}

let shown: FakeWebViewHandle | undefined;

/** The fake view on screen; a new page address starts a new history. */
export function shownWebView(): FakeWebViewHandle | undefined {
  return shown;
}

/** Stands in for the platform's view; tests drive it through `shownWebView()`. */
export function WebView(props: WebViewProps) {
  useEffect(() => {
    if (shown?.props.uri === props.uri) shown.props = props;
    else shown = new FakeWebViewHandle(props);
  });
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  return null;
}
