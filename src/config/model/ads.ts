import type { AdUnitIds } from '@/platform/ads';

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
