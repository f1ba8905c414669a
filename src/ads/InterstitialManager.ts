import type { ActivityConfig } from '@/config/model/activities';
import type { InterstitialAdConfig } from '@/config/model/ads';
import { debugLog, failureText } from '@/core/debugLog';
import type { AdsClient, InterstitialAd, InterstitialLoadCallbacks } from '@/platform/ads';

import type { AdManager } from './AdManager';

/** The reporting service's side of interstitials. */
export interface InterstitialReporter {
  readonly isEnabled: boolean;
  sendEventReport(): Promise<void>;
}

/** One interstitial placement and its ad: idle, loading, loaded, shown. */
export class InterstitialPlacement {
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;

  constructor(readonly config: InterstitialAdConfig) {}

  get networkKey(): string {
    return this.config.networkKey;
  }
}

/**
 * Keeps the interstitials loaded and, offered a navigation, may show one and hold the
 * navigation back until the ad closes or fails to appear.
 */
export class InterstitialManager implements AdManager {
  readonly placements: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  navigationCount = 0;
  navigationThreshold = 0;
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  private pendingAction: (() => void) | undefined;
  private reporter: InterstitialReporter | undefined;

  constructor(
    private readonly ads: AdsClient,
    private readonly now: () => number = Date.now,
    /** Consent to ads: without it nothing is requested or shown. */
    private readonly mayRequestAds: () => boolean = () => true,
  ) {}

  get hasPendingAction(): boolean {
    return this.pendingAction !== undefined;
  }

  attachReporter(reporter: InterstitialReporter): void {
    this.reporter = reporter;
  }

  addPlacement(config: InterstitialAdConfig): InterstitialPlacement {
    const placement = new InterstitialPlacement(config);
    this.placements.push(placement);
    return placement;
  }

  onNavigate(): void {
    this.navigationCount += 1;
  }

  maybeShowAd(activity: ActivityConfig, afterAction: () => void): boolean {
    if (this.navigationCount < this.navigationThreshold) return false;
    if (!this.mayRequestAds()) return false;
    if (this.placements.length === 0) return false;
    if (!activity.showInterstitial) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    const eligible = this.placements.filter((p) =>
      activity.interstitialNetworks.includes(p.networkKey),
    );
    if (eligible.length === 0) return false;

    const now = this.now();
    this.pendingAction = undefined;
    // An interval of exactly minIntervalMs passes; a clock set back refuses until it catches up.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const placement of eligible) {
      if (!placement.loading && !placement.loaded) this.load(placement);
      if (!placement.loaded) continue;
      if (!this.requireReporter().isEnabled) continue;
      if (placement !== this.lastShownPlacement) {
        this.pendingAction = afterAction;
        this.lastShownAtMs = now;
        this.lastShownPlacement = placement;
        this.show(placement);
        return true;
      }
      fallback = placement;
    }
    if (fallback === undefined) return false;
    this.pendingAction = afterAction;
    this.lastShownAtMs = now;
    this.show(fallback);
    return true;
  }

  /** Starts loading the placement's ad; without consent it stays idle until it is loaded again. */
  load(placement: InterstitialPlacement): void {
    if (!this.mayRequestAds()) return;
    placement.loading = true;
    placement.loaded = false;
    const request = { isNonPersonalizedOnly: !placement.config._personalizedAds };
    const callbacks: InterstitialLoadCallbacks = {
      onLoaded: (ad) => {
        placement.loaded = true;
        placement.loading = false;
        placement.ad = ad;
        ad.setHandlers({
          onClosed: () => this.finishShow(placement, ad),
          onFailedToShow: () => this.finishShow(placement, ad),
          onImpression: () => void this.requireReporter().sendEventReport(),
        });
      },
      onFailedToLoad: () => {
        placement.loaded = false;
        placement.loading = false;
      },
    };
    try {
      this.ads.loadInterstitial(placement.config.adUnitIds, request, callbacks);
    } catch (error) {
      // a client that refuses the request at once is a failed load, not a failed navigation
      debugLog(`Interstitial load failed: ${failureText(error)}`);
      callbacks.onFailedToLoad(error);
    }
  }

  show(placement: InterstitialPlacement): void {
    const { ad } = placement;
    if (!placement.loaded || ad === undefined) return;
    placement.loaded = false;
    // A show that throws or rejects is an ad that failed to appear: the held navigation runs.
    try {
      ad.show().catch(() => this.finishShow(placement, ad));
    } catch {
      this.finishShow(placement, ad);
    }
  }

  /** Closed or failed to appear: the held navigation runs, the ad is given back, a new one loads. */
  private finishShow(placement: InterstitialPlacement, ad: InterstitialAd): void {
    // Only the first of closed / failed / rejected counts for one ad.
    if (placement.ad !== ad) return;
    const action = this.pendingAction;
    this.pendingAction = undefined;
    ad.dispose();
    placement.ad = undefined;
    this.load(placement);
    action?.();
  }

  private requireReporter(): InterstitialReporter {
    if (this.reporter === undefined) throw new Error('No initialized');
    return this.reporter;
  }
}
