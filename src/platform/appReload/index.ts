/** Starting the app afresh, as the page it runs in; a phone's app has no such thing. */
export interface AppReload {
  readonly isSupported: boolean;
  reload(): void;
}

// the phone's bundle holds all its code, so none of it can go missing
export const appReload: AppReload = { isSupported: false, reload: () => undefined };
