/**
 * An ad placement. The configured unit id is fixed; `_personalizedAds` is run-time state that the
 * ad bootstrap sets, so these records are not frozen.
 */
abstract class AdPlacementConfig {
  readonly adUnitId: string;
  _personalizedAds: boolean;

  constructor(adUnitId: string, personalizedAds = false) {
    this.adUnitId = adUnitId;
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
