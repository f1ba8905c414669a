import type { AdUnitIds } from '@/platform/ads';

let startAdClient: (() => void) | undefined;
let isAdClientStarted = false;

/**
 * The entry point installs the ad client's start here before it builds the configuration; the
 * first placement record constructed then starts it, once per process.
 */
export function startAdClientOnFirstPlacement(start: () => void): void {
  startAdClient = start;
}

function notePlacement(): void {
  if (isAdClientStarted || startAdClient === undefined) return;
  isAdClientStarted = true;
  startAdClient();
}

/**
 * An ad placement. The configured unit id is fixed; `_personalizedAds` is run-time state that the
 * ad bootstrap sets, so these records are not frozen.
 */
abstract class AdPlacementConfig {
  readonly adUnitIds: AdUnitIds;
  _personalizedAds: boolean;

  constructor(adUnitIds: AdUnitIds, personalizedAds = false) {
    this.adUnitIds = adUnitIds;
    this._personalizedAds = personalizedAds;
    notePlacement();
  }

  abstract get networkKey(): string;
}

export class BannerAdConfig extends AdPlacementConfig {
  static readonly networkKey = 'adMobBanner';

  get networkKey(): string {
    return BannerAdConfig.networkKey;
  }
}

export class InterstitialAdConfig extends AdPlacementConfig {
  static readonly networkKey = 'adMobInterstitial';

  get networkKey(): string {
    return InterstitialAdConfig.networkKey;
  }
}
