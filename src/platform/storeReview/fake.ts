import type { StoreIds, StoreOpenResult, StoreReview } from './types';

/** Records every request; `nativeReviewSupported` decides which prompt the manager shows. */
export class FakeStoreReview implements StoreReview {
  nativeReviewSupported = false;
  nativeReviewRequests = 0;
  readonly openedStorePages: StoreIds[] = [];
  openResult: StoreOpenResult = 'storeOpened';
  /** As iOS without the App Store id, when false. */
  hasPage = true;

  hasStorePage(): boolean {
    return this.hasPage;
  }

  async isNativeReviewSupported(): Promise<boolean> {
    return this.nativeReviewSupported;
  }

  async requestNativeReview(): Promise<void> {
    this.nativeReviewRequests += 1;
  }

  async openStorePage(ids: StoreIds): Promise<StoreOpenResult> {
    this.openedStorePages.push(ids);
    return this.openResult;
  }
}
