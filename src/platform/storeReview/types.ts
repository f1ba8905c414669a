/** The store identifiers of the app, one per store. */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
  /** The listing's web page, for a platform without a store app. */
  readonly listing: string;
}

export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'failed';

/** The platform's side of the rate prompt: its native review and the app's store page. */
export interface StoreReview {
  isNativeReviewSupported(): Promise<boolean>;
  /** Asks for the native review; the user's answer is not reported. */
  requestNativeReview(): Promise<void>;
  /** Whether this platform's store page can be opened with these ids. */
  hasStorePage(ids: StoreIds): boolean;
  /** Opens the app's page in this platform's store, or in the browser when the store app is missing. */
  openStorePage(ids: StoreIds): Promise<StoreOpenResult>;
}
