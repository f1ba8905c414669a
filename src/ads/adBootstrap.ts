import type { AppConfig } from '@/config/model/AppConfig';
import { adsClient, type AdsClient } from '@/platform/ads';
import { appLifecycle } from '@/platform/appLifecycle';
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { EventReporter, type EventReporterServices } from '@/reporting/EventReporter';
import { fetchHttpClient } from '@/reporting/httpClient';
import { signLazily } from '@/reporting/signLazily';

import { adConsent, type AdConsent } from './adConsent';
import { adManagerRegistry, type AdManagerRegistry } from './AdManagerRegistry';
import { bannerManager, type BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';

export interface AdBootstrapServices {
  ads: AdsClient;
  consent: Pick<AdConsent, 'mayRequestAds' | 'whenAllowed'>;
  deviceInfo: DeviceInfo;
  registry: AdManagerRegistry;
  banners: BannerManager;
  reporting: EventReporterServices;
  now: () => number;
  random: () => number;
}

export interface AdServices {
  interstitials: InterstitialManager;
  reporter: EventReporter;
  /** Placements of networks other than the ad network; none is defined. */
  otherNetworks: unknown[];
}

/** Android versions before this run without ads. */
const MIN_ANDROID_SDK_LEVEL = 20;
const DEFAULT_MIN_INTERVAL_MS = 120000;

/** Registers the configured ad placements with their managers before the first screen exists. */
export async function runAdBootstrap(config: AppConfig): Promise<void> {
  await bootstrapAds(config, {
    ads: adsClient,
    consent: adConsent(),
    deviceInfo: platformDeviceInfo,
    registry: adManagerRegistry(),
    banners: bannerManager(),
    reporting: {
      http: fetchHttpClient,
      lifecycle: appLifecycle,
      now: Date.now,
      print: (line) => console.log(line),
      sign: signLazily,
    },
    now: Date.now,
    random: Math.random,
  });
}

export async function bootstrapAds(
  config: AppConfig,
  services: AdBootstrapServices,
): Promise<AdServices> {
  const { consent } = services;
  const interstitials = new InterstitialManager(
    services.ads,
    services.now,
    () => consent.mayRequestAds,
  );
  const reporter = new EventReporter(interstitials, config.reporter, services.reporting);
  interstitials.attachReporter(reporter);
  const started: AdServices = { interstitials, reporter, otherNetworks: [] };

  if (services.deviceInfo.isAndroid && !(await isRecentAndroid(services.deviceInfo))) {
    return started;
  }

  // Nothing from here on waits.
  const personalizedAdsAllowed = Promise.resolve(false);

  if (config.extraAdPlacements.length > 0) {
    started.otherNetworks.push(...config.extraAdPlacements);
    for (const network of started.otherNetworks) startOtherNetwork(network);
  }

  if (config.interstitialAds.length > 0) {
    const placements = config.interstitialAds.map((ad) => interstitials.addPlacement(ad));
    services.registry.add(interstitials, 'interstitial');
    interstitials.minIntervalMs = DEFAULT_MIN_INTERVAL_MS;
    for (const placement of placements) {
      void personalizedAdsAllowed.then((allowed) => {
        placement.config._personalizedAds = allowed;
      });
    }
    // The first loads wait for consent, and run again when consent comes back; made before the
    // personalisation decision has resolved, with the flag as configured.
    consent.whenAllowed(() => {
      for (const placement of placements) {
        if (!placement.loading && !placement.loaded && placement.ad === undefined)
          interstitials.load(placement);
      }
    });
    interstitials.navigationThreshold = 2 + Math.floor(services.random() * 4);
  }

  if (config.bannerAds.length > 0) {
    services.banners.placements.push(...config.bannerAds);
    services.registry.add(services.banners, 'banner');
    for (const banner of config.bannerAds) {
      void personalizedAdsAllowed.then((allowed) => {
        banner._personalizedAds = allowed;
      });
    }
  }

  return started;
}

/** A device whose version cannot be read is taken as recent enough: the app must still start. */
async function isRecentAndroid(deviceInfo: DeviceInfo): Promise<boolean> {
  try {
    return (await deviceInfo.androidSdkLevel()) >= MIN_ANDROID_SDK_LEVEL;
  } catch {
    return true;
  }
}

/** Other networks' placements start through their own `start`, where they have one. */
function startOtherNetwork(network: unknown): void {
  if (typeof network === 'object' && network !== null && 'start' in network) {
    const { start } = network;
    if (typeof start === 'function') start.call(network);
  }
}
