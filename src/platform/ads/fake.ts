import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdUnitIds,
  AdRequest,
  AdsClient,
  AdsModule,
  BannerAdViewProps,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';
import { BANNER_SIZE } from './types';

export type {
  AdRequest,
  AdsClient,
  BannerAdViewProps,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';
export { BANNER_SIZE } from './types';

/** An interstitial the test drives: `close`, `failToShow`, `impress`; `showing` sets how show() fails. */
export class FakeInterstitial implements InterstitialAd {
  handlers: FullScreenHandlers | undefined;
  showCount = 0;
  isDisposed = false;
  showing: 'succeeds' | 'throws' | 'rejects' = 'succeeds';

  setHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): Promise<void> {
    this.showCount += 1;
    if (this.showing === 'throws') throw new Error('show failed');
    if (this.showing === 'rejects') return Promise.reject(new Error('show failed'));
    return Promise.resolve();
  }

  dispose(): void {
    this.isDisposed = true;
  }

  close(): void {
    this.handlers?.onClosed();
  }

  failToShow(): void {
    this.handlers?.onFailedToShow(new Error('failed to appear'));
  }

  impress(): void {
    this.handlers?.onImpression();
  }
}

export interface FakeLoad {
  adUnitIds: AdUnitIds;
  request: AdRequest;
  /** Answers the load with a new ad and returns it. */
  succeed(): FakeInterstitial;
  fail(): void;
}

/** Records initialisations and loads; the test answers each load. */
export class FakeAdsClient implements AdsClient {
  initializeCount = 0;
  readonly loads: FakeLoad[] = [];
  /** Makes loadInterstitial throw at once, as a client refusing the request does. */
  isRefusingLoads = false;

  initialize(): void {
    this.initializeCount += 1;
  }

  loadInterstitial(
    adUnitIds: AdUnitIds,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    if (this.isRefusingLoads) throw new Error('invalid request');
    this.loads.push({
      adUnitIds,
      request,
      succeed: () => {
        const ad = new FakeInterstitial();
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: () => callbacks.onFailedToLoad(new Error('no fill')),
    });
  }
}

export const adsClient = new FakeAdsClient();

/** Stands for the banner in screen tests: its label names the unit and the request. */
export function BannerAdView({ adUnitIds, request }: BannerAdViewProps) {
  const personalization = request.isNonPersonalizedOnly ? 'non-personalised' : 'personalised';
  return createElement(View, {
    style: BANNER_SIZE,
    accessibilityLabel: `banner ${adUnitIds.android} ${adUnitIds.ios} ${personalization}`,
  });
}

({ adsClient, BannerAdView }) satisfies AdsModule;
