/*
 * Gathers the app's settings into one read-only object made from a plain set of fields. The
 * constructor copies each list into a new frozen array, takes the other values over as they are
 * and freezes the instance last. Code such as startApp gets the finished object as an argument.
 * Nothing is validated here, so ranges and matching ids are up to the caller.
 */
import type { Chunk } from '@/core/loadOnce';
import { freeze } from '@/core/record';

import type { ActivityEntry } from './ActivityEntry';
import type { ActivityId } from './ActivityId';
import type { BannerAdConfig, InterstitialAdConfig } from './ads';
import type { DrawerConfig } from './DrawerConfig';
import type {
  CrashReportConfig,
  LaunchNoticeConfig,
  RateAppConfig,
  ReporterConfig,
  SplashDelayConfig,
} from './services';
import type { ThemeConfig } from './theme';

/**
 * AppConfig implements this, so an instance is itself valid input: `new AppConfig({ ...config,
 * crashReport: undefined })` gives a variant with one field changed. A new field also needs its
 * property and its assignment in the class.
 */
export interface AppConfigFields {
  title: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  theme: ThemeConfig;
  drawer: DrawerConfig;
  interstitialAds: readonly InterstitialAdConfig[];
  bannerAds: readonly BannerAdConfig[];
  extraAdPlacements: readonly unknown[];
  /** Ads wait for the user's consent through the ad network's consent tool. */
  asksAdConsent: boolean;
  interstitialDelayMs: number;
  flag: boolean;
  splashDelay: SplashDelayConfig;
  launchNotice: LaunchNoticeConfig | undefined;
  startRoute: ActivityId;
  reporter: ReporterConfig;
  analyticsKeyA: string;
  analyticsKeyB: string;
  /**
   * Must be written out even when there is no id. Startup skips the analytics user only for
   * undefined; an empty text would still be passed on.
   */
  analyticsUserId: string | undefined;
  rateApp: RateAppConfig;
  /** Absent: the app starts no crash-report client. */
  crashReport: CrashReportConfig | undefined;
  /** The chunk the galleries' pictures and keywords come with, apart from the start. */
  catalogue: Chunk<unknown>;
}

/** The whole generated configuration; one instance per process, only read. */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly extraAdPlacements: readonly unknown[];
  readonly asksAdConsent: boolean;
  readonly interstitialDelayMs: number;
  readonly flag: boolean;
  readonly splashDelay: SplashDelayConfig;
  readonly launchNotice: LaunchNoticeConfig | undefined;
  readonly startRoute: ActivityId;
  readonly reporter: ReporterConfig;
  readonly analyticsKeyA: string;
  readonly analyticsKeyB: string;
  readonly analyticsUserId: string | undefined;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig | undefined;
  readonly catalogue: Chunk<unknown>;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not show here. The copy is shallow: the entries are shared.
    this.activities = Object.freeze([...fields.activities]);
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAds = Object.freeze([...fields.interstitialAds]);
    this.bannerAds = Object.freeze([...fields.bannerAds]);
    this.extraAdPlacements = Object.freeze([...fields.extraAdPlacements]);
    this.asksAdConsent = fields.asksAdConsent;
    this.interstitialDelayMs = fields.interstitialDelayMs;
    this.flag = fields.flag;
    this.splashDelay = fields.splashDelay;
    this.launchNotice = fields.launchNotice;
    this.startRoute = fields.startRoute;
    this.reporter = fields.reporter;
    this.analyticsKeyA = fields.analyticsKeyA;
    this.analyticsKeyB = fields.analyticsKeyB;
    this.analyticsUserId = fields.analyticsUserId;
    this.rateApp = fields.rateApp;
    this.crashReport = fields.crashReport;
    // Only the handle is stored; building the configuration does not load the chunk.
    this.catalogue = fields.catalogue;
    // Has to follow the last assignment, since a frozen object takes no new values.
    freeze(this);
  }
}
