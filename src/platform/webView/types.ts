/** What the web page screen asks of a shown web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

export interface WebViewProps {
  /** A remote address, or the uri of a packaged page as `assetFiles.assetFileUri` gives it. */
  uri: string;
  /** What assistive technology calls the page. */
  title: string;
  /** Whether the page's own scripts may run (the browser build frames one that may not apart). */
  runsScripts: boolean;
  /** Android: lay the page out in a wide viewport, zoomed out to fit the width. */
  wideViewport: boolean;
  /** Asked before every navigation the page starts; true lets the view load the address. */
  shouldLoad(address: string): boolean;
  /** Called once the view exists and can answer the controller's questions. */
  onCreated(controller: WebViewController): void;
  /** The page could not be reached. */
  onLoadError(): void;
}
