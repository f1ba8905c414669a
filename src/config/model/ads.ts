/**
 * Ad placements. The configured unit id is fixed; `_personalizedAds` is run-time state that the
 * ad bootstrap sets, so these records are not frozen.
 */
export class BannerAdConfig {
  static readonly networkKey = 'adMobBanner';
  readonly adUnitId: string;
  _personalizedAds: boolean;

  constructor(adUnitId: string, personalizedAds = false) {
    this.adUnitId = adUnitId;
    this._personalizedAds = personalizedAds;
  }

  get networkKey(): string {
    return BannerAdConfig.networkKey;
  }
}

export class InterstitialAdConfig {
  static readonly networkKey = 'adMobInterstitial';
  readonly adUnitId: string;
  _personalizedAds: boolean;

  constructor(adUnitId: string, personalizedAds = false) {
    this.adUnitId = adUnitId;
    this._personalizedAds = personalizedAds;
  }

  get networkKey(): string {
    return InterstitialAdConfig.networkKey;
  }
}
