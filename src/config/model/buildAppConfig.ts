// Builds AppConfig from the generated data. Every record is built once, on first use; the
// looks the data does not name are the runtime's own.
import { loadedChunk, type Chunk } from '@/core/loadOnce';
import { once } from '@/core/record';

import type { ActivityConfig } from './activities';
import { ActivityEntry } from './ActivityEntry';
import { activityRecords } from './activityRecords';
import { BannerAdConfig, InterstitialAdConfig } from './ads';
import { AppConfig } from './AppConfig';
import type { AppData, GalleryPictures, StartData } from './appData';
import { galleryPicturesOf, startDataOf } from './appDataParts';
import { galleryCard, listGroupHeader, pageCard, urlCard } from './dashboardItems';
import { DrawerConfig, DrawerDivider, DrawerItem } from './DrawerConfig';
import type { ActivityItem } from './items';
import { drawerTextTheme, themesOf } from './looks';
import {
  CrashReportConfig,
  LaunchNoticeConfig,
  RateAppConfig,
  ReporterConfig,
  SplashDelayConfig,
} from './services';
import { IconStyle } from './theme';

type Records = ReturnType<typeof activityRecords>;

/** An entry whose config is built on its first read, with the card it places on the dashboard. */
function entryWithCard<Config extends ActivityConfig>(
  config: () => Config,
  id: string,
  dashboardId: string,
  card: ActivityItem,
): ActivityEntry<Config> {
  return new ActivityEntry(config, new Map([[dashboardId, card]]), id);
}

/** The screens in their generated order: galleries, pages, the dashboard, About. */
function activitiesOf(data: StartData, records: Records): () => ActivityEntry[] {
  const { theme: colors } = data;
  const dashboardId = data.dashboard.id;
  const hasLinks = data.links.length > 0;
  const dashboardItems = (): ReadonlyMap<string, ActivityItem> =>
    new Map<string, ActivityItem>([
      ...(hasLinks ? [[data.dashboard.listGroupKey, listGroupHeader()] as const] : []),
      ...data.links.map((link) => [link.key, urlCard(link, colors)] as const),
    ]);
  return once(() => [
    ...data.galleries.map((gallery, index) => {
      const config = records.galleries[index]!;
      return entryWithCard(config, gallery.id, dashboardId, galleryCard(gallery, colors, config));
    }),
    ...data.pages.map((page, index) => {
      const config = records.pages[index]!;
      return entryWithCard(config, page.id, dashboardId, pageCard(page, colors, config));
    }),
    new ActivityEntry(records.dashboard, dashboardItems(), dashboardId),
    new ActivityEntry(records.about(), new Map()),
  ]);
}

/** The dashboard first, then the pages meant for the drawer, each followed by a divider. */
function drawerOf(data: StartData, records: Records, themes: ReturnType<typeof themesOf>) {
  return once(
    (): DrawerConfig =>
      new DrawerConfig({
        items: [
          new DrawerItem(records.dashboard(), true),
          new DrawerDivider(),
          ...data.pages
            .map((page, index) => ({ page, config: records.pages[index]! }))
            .filter(({ page }) => page.inDrawer)
            .flatMap(({ page, config }) => [
              new DrawerItem(config(), page.showIcon === true),
              new DrawerDivider(),
            ]),
        ],
        headerTitle: data.title,
        headerSubtitle: '',
        flag: true,
        palette: themes.drawerPalette(),
        headerImage: data.drawerImage,
        textTheme: drawerTextTheme(themes.drawerPalette().onBackground),
        iconStyle: new IconStyle(themes.drawerPalette().onBackground, 34, 1.0),
      }),
  );
}

/** The records of the services the app talks to and of its ad placements. */
function serviceRecordsOf(data: StartData, signingKey: string, reportingBaseUrl?: string) {
  return {
    interstitialAds: once(() => [new InterstitialAdConfig(data.ads.interstitialUnitIds)]),
    bannerAds: once(() => [new BannerAdConfig(data.ads.bannerUnitIds)]),
    launchNotice: once(() => new LaunchNoticeConfig(data.notice.title, data.notice.body)),
    reporter: once(
      () =>
        new ReporterConfig({
          baseUrl: (data.reporter && reportingBaseUrl) || (data.reporter?.baseUrl ?? ''),
          serviceAppId: data.reporter?.serviceAppId ?? '',
          signingKey,
          enabled: data.reporter !== undefined,
        }),
    ),
    rateApp: once(
      () =>
        new RateAppConfig({
          enabled: true,
          minimumDays: data.rate.minimumDays,
          reminderDays: data.rate.reminderDays,
          storeId: data.appId,
          appStoreId: data.rate.appStoreId,
          storeListing: data.rate.storeListing,
          promptMessage: data.rate.message,
        }),
    ),
    crashReport: once(() =>
      data.crashReport === undefined
        ? undefined
        : new CrashReportConfig(data.crashReport.userId, data.crashReport.endpoint),
    ),
    splashDelay: once(() => new SplashDelayConfig(0, 0, false)),
  };
}

/**
 * The build operation of AppConfig over the generated data; the signing key comes from the build,
 * as may a reporting service's address in place of the manifest's (the browser tests' stand-in),
 * the galleries' pictures with the catalogue's chunk. Each call returns a new AppConfig over
 * records built once, on first use.
 */
export function appConfigBuilder(
  data: StartData,
  signingKey: string,
  catalogue: Chunk<GalleryPictures>,
  reportingBaseUrl?: string,
): () => AppConfig {
  const themes = themesOf(data.theme);
  const records = activityRecords(data, themes, catalogue);
  const activities = activitiesOf(data, records);
  const drawer = drawerOf(data, records, themes);
  const services = serviceRecordsOf(data, signingKey, reportingBaseUrl);
  return () =>
    new AppConfig({
      title: `"${data.title}"`,
      appVersion: data.version.name,
      versionCode: data.version.code,
      appId: data.appId,
      builderVersion: '2.0.7',
      activities: activities(),
      theme: themes.appTheme(),
      drawer: drawer(),
      interstitialAds: services.interstitialAds(),
      bannerAds: services.bannerAds(),
      extraAdPlacements: [],
      asksAdConsent: data.ads.consent,
      interstitialDelayMs: data.ads.interstitialDelayMs,
      flag: true,
      splashDelay: services.splashDelay(),
      launchNotice: services.launchNotice(),
      startRoute: data.dashboard.id,
      reporter: services.reporter(),
      analyticsKeyA: '',
      analyticsKeyB: '',
      analyticsUserId: '123',
      rateApp: services.rateApp(),
      crashReport: services.crashReport(),
      catalogue,
    });
}

/** The same over the whole data, its pictures here already: for the tools and the tests. */
export function wholeAppConfigBuilder(data: AppData, signingKey: string): () => AppConfig {
  return appConfigBuilder(startDataOf(data), signingKey, loadedChunk(galleryPicturesOf(data)));
}
