import type { ComponentType } from 'react';

/** What an ad request asks for besides the defaults of the ad network's client. */
export interface AdRequest {
  isNonPersonalizedOnly: boolean;
}

/** What a shown interstitial reports; at most one of closed and failed-to-show arrives. */
export interface FullScreenHandlers {
  onClosed(): void;
  onFailedToShow(error: unknown): void;
  onImpression(): void;
}

export interface InterstitialAd {
  setHandlers(handlers: FullScreenHandlers): void;
  /** May throw or reject: the ad then failed to appear. */
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  /** The failed ad has already been disposed of. */
  onFailedToLoad(error: unknown): void;
}

/** An ad unit as each phone platform knows it; the ad client requests its own platform's. */
export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

export function unitOf(ids: AdUnitIds, platform: string): string {
  return platform === 'ios' ? ids.ios : ids.android;
}

export interface AdsClient {
  /** Asks the ad network's client to start; neither awaited nor read. */
  initialize(): void;
  loadInterstitial(
    adUnitIds: AdUnitIds,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
}

export interface BannerAdViewProps {
  adUnitIds: AdUnitIds;
  request: AdRequest;
  onImpression: () => void;
}

/** The standard banner, 320 by 50 logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface AdsModule {
  adsClient: AdsClient;
  /** Loads its banner when it mounts; shows nothing until the ad has loaded. */
  BannerAdView: ComponentType<BannerAdViewProps>;
}
