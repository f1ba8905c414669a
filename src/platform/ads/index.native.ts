/*
 * Puts the Google Mobile Ads library behind the app's own ad interface on the phones. Loading an
 * interstitial wires the library's events to the caller's callbacks until the ad has loaded, and
 * from then on to the handlers set on the ad. The banner passes its unit and request straight to
 * the library's component.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitial,
} from 'react-native-google-mobile-ads';

import {
  unitOf,
  type AdsClient,
  type AdsModule,
  type BannerAdViewProps,
  type FullScreenHandlers,
  type InterstitialAd,
} from './types';

export type {
  AdRequest,
  AdUnitIds,
  AdsClient,
  BannerAdViewProps,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';
export { BANNER_SIZE } from './types';

export const adsClient: AdsClient = {
  initialize() {
    // Nothing reads the result; a failed start shows up as failed loads.
    void mobileAds()
      .initialize()
      .catch(() => undefined);
  },

  loadInterstitial(adUnitIds, request, callbacks) {
    const sdkAd = SdkInterstitial.createForAdRequest(unitOf(adUnitIds, Platform.OS), {
      requestNonPersonalizedAdsOnly: request.isNonPersonalizedOnly,
    });
    // Read when an event arrives, so the handlers set last get it; with none set, the event is
    // dropped.
    let handlers: FullScreenHandlers | undefined;
    let isLoaded = false;
    const ad: InterstitialAd = {
      setHandlers: (next) => {
        handlers = next;
      },
      show: () => sdkAd.show(),
      dispose: () => sdkAd.destroy(),
    };
    sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      isLoaded = true;
      callbacks.onLoaded(ad);
    });
    // Before the load an error is a failed load; after it, a failure to appear.
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
      if (isLoaded) {
        handlers?.onFailedToShow(error);
        return;
      }
      // The caller gets the ad only through onLoaded, so on this path nobody else could dispose of
      // it.
      sdkAd.destroy();
      callbacks.onFailedToLoad(error);
    });
    sdkAd.addAdEventListener(AdEventType.CLOSED, () => handlers?.onClosed());
    sdkAd.addAdEventListener(AdEventType.IMPRESSION, () => handlers?.onImpression());
    // Asked for last, once the listeners above are in place to hear the outcome.
    sdkAd.load();
  },
};

export function BannerAdView({ adUnitIds, request, onImpression }: BannerAdViewProps) {
  return createElement(BannerAd, {
    unitId: unitOf(adUnitIds, Platform.OS),
    size: BannerAdSize.BANNER,
    requestOptions: { requestNonPersonalizedAdsOnly: request.isNonPersonalizedOnly },
    onAdImpression: onImpression,
  });
}

({ adsClient, BannerAdView }) satisfies AdsModule;
