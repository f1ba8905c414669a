/** Starting the app afresh, as the page it runs in; a phone's app has no such thing. */
export interface AppReload {
  readonly isSupported: boolean;
  reload(): void;
}
