// Builds AppConfig from the generated data. Every record is built once, on first use; the
// looks the data does not name are the runtime's own.
import {
  AboutActivityConfig,
  AppBarAction,
  DashboardActivityConfig,
  DashboardItemRef,
  GalleryActivityConfig,
  WebActivityConfig,
  type ActivityFields,
} from './activities';
import { ActivityEntry } from './ActivityEntry';
import { ABOUT_ID } from './ActivityId';
import { BannerAdConfig, InterstitialAdConfig } from './ads';
import { AppConfig } from './AppConfig';
import { DrawerConfig, DrawerDivider, DrawerItem } from './DrawerConfig';
import { Insets, TileSpan } from './geometry';
import { IconRef } from './IconRef';
import {
  ActivityLinkCard,
  CardBorder,
  CardStyle,
  ListGroupHeader,
  UrlLinkCard,
  type ActivityItem,
} from './items';
import { PhotoItem } from './PhotoItem';
import { once } from '@/core/record';
import {
  CrashReportConfig,
  LaunchNoticeConfig,
  RateAppConfig,
  ReporterConfig,
  SplashDelayConfig,
} from './services';
import { IconStyle } from './theme';
import {
  BLACK,
  CARD_ACCENT,
  drawerTextTheme,
  lato700,
  style,
  themesOf,
  TRANSPARENT,
  WHITE,
} from './looks';
import { AssetContentSource } from './AssetContentSource';
import type { AppData, GalleryData, PageData } from './appData';
const aboutAction = once(
  () =>
    new AppBarAction({
      icon: new IconRef('MaterialIcons', 58173),
      label: 'About',
      run: (navigator) => navigator.push(ABOUT_ID),
    }),
);

function common(
  fields: Pick<ActivityFields, 'id' | 'icon' | 'title'> & Partial<ActivityFields>,
): ActivityFields {
  return {
    auxText1: '',
    auxText2: '',
    keywords: [],
    navigationButton: 'backButton',
    flag: true,
    menuActions: [aboutAction()],
    showBanner: true,
    bannerNetworks: [BannerAdConfig.networkKey],
    interstitialNetworks: [InterstitialAdConfig.networkKey],
    showInterstitial: true,
    requiredPermissions: [],
    ...fields,
  };
}

const onDashboard = (dashboardId: string, item: ActivityItem) => new Map([[dashboardId, item]]);

/**
 * The build operation of AppConfig over the generated data; the signing key comes from the build.
 * Each call returns a new AppConfig over records built once, on first use.
 */
export function appConfigBuilder(data: AppData, signingKey: string): () => AppConfig {
  const { theme: colors } = data;
  const dashboardId = data.dashboard.id;

  const { appTheme, drawerPalette, galleryTheme, webTheme, dashboardTheme } = themesOf(colors);

  const galleryConfig = (gallery: GalleryData): GalleryActivityConfig => {
    const pictures = gallery.pictures.map(
      (picture) =>
        new PhotoItem({
          image: picture.image,
          title: picture.title,
          description: '',
          fileName: `${picture.title}.jpg`,
        }),
    );
    return new GalleryActivityConfig({
      ...common({
        id: gallery.id,
        icon: new IconRef('FontAwesome5', 0xf302),
        title: gallery.title,
        keywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
        theme: galleryTheme(),
      }),
      source: new AssetContentSource(pictures),
      columns: 3,
      tileStyle: 'imageOnly',
      tileFlag: true,
    });
  };
  const galleries = data.galleries.map((gallery) => once(() => galleryConfig(gallery)));

  const galleryCard = (gallery: GalleryData, index: number) =>
    new ActivityLinkCard(
      new CardStyle({
        image: gallery.cardImage,
        title: gallery.title,
        subtitle: '',
        titleStyle: lato700(20, WHITE),
        subtitleStyle: lato700(20, BLACK),
        backgroundColor: 0x00f1f7f5,
        border: new CardBorder(8, colors.galleryCardBorderColor, 1),
        insets: new Insets(7, 0, 5, 7),
        tileSpan: new TileSpan(1, 2),
        accentColor: CARD_ACCENT,
        iconStyle: new IconStyle(BLACK, 20, 1.0),
      }),
      galleries[index]!(),
    );

  const pageConfig = (page: PageData): WebActivityConfig =>
    new WebActivityConfig({
      ...common({
        id: page.id,
        icon: new IconRef('FontAwesome5_Solid', page.icon),
        title: page.title,
        showBanner: false,
        showInterstitial: false,
        theme: webTheme(),
      }),
      address: page.address,
      isLocalFile: page.isLocalFile,
      openWebLinksExternally: page.openWebLinksExternally,
      webFlag: false,
      wideViewport: page.wideViewport,
    });
  const pages = data.pages.map((page) => once(() => pageConfig(page)));

  const pageCard = (page: PageData, index: number) =>
    new ActivityLinkCard(
      new CardStyle({
        title: page.title,
        subtitle: '',
        titleStyle: lato700(20, colors.pageCardTextColor),
        subtitleStyle: lato700(20, colors.pageCardTextColor),
        backgroundColor: colors.pageCardColor,
        border: new CardBorder(5, colors.cardBorderColor, 1),
        insets: Insets.all(6),
        tileSpan: new TileSpan(1, 1),
        accentColor: CARD_ACCENT,
        iconStyle: new IconStyle(BLACK, 20, 1.0),
      }),
      pages[index]!(),
    );

  const listGroupHeader = once(
    () =>
      new ListGroupHeader({
        title: 'List Group',
        titleStyle: lato700(1, TRANSPARENT),
        subtitleStyle: style('Lato', 20, 700, 0xffff0000, 'italic'),
        insets: new Insets(5, 0, 5, 20),
        tileSpan: new TileSpan(3),
      }),
  );

  // The words are in the picture; the title is there, drawn invisible, for screen readers.
  const urlCards = data.links.map((link) =>
    once(
      () =>
        new UrlLinkCard(
          new CardStyle({
            image: link.image,
            title: link.title,
            subtitle: '',
            titleStyle: lato700(20, TRANSPARENT),
            subtitleStyle: lato700(20, TRANSPARENT),
            backgroundColor: 0x00f1f7f5,
            border: new CardBorder(5, colors.cardBorderColor, 1),
            insets: new Insets(7, 0, 5, 110),
            tileSpan: new TileSpan(1, 1),
            accentColor: CARD_ACCENT,
            iconStyle: new IconStyle(BLACK, 20, 1.0),
          }),
          link.url,
          1,
          1,
        ),
    ),
  );
  const hasLinks = data.links.length > 0;

  const dashboard = once(
    () =>
      new DashboardActivityConfig({
        ...common({
          id: dashboardId,
          icon: new IconRef('FontAwesome5_Solid', 0xf009),
          title: data.title,
          auxText1: 'null',
          auxText2: 'null',
          navigationButton: 'drawer',
          theme: dashboardTheme(),
        }),
        flag2: true,
        headerHeight: 65.0,
        headerFloating: false,
        headerPinned: false,
        headerSnap: false,
        itemRefs: [
          ...data.galleries.map((gallery) => new DashboardItemRef(gallery.id, dashboardId)),
          ...data.pages
            .filter((page) => page.onDashboard)
            .map((page) => new DashboardItemRef(page.id, dashboardId)),
          ...(hasLinks ? [new DashboardItemRef(dashboardId, data.dashboard.listGroupKey)] : []),
          ...data.links.map((link) => new DashboardItemRef(dashboardId, link.key)),
        ],
        columns: 2,
      }),
  );

  const about = once(
    () =>
      new AboutActivityConfig({
        ...common({
          id: ABOUT_ID,
          icon: new IconRef('FontAwesome5_Solid', 0xf05a),
          title: 'About',
          auxText1: 'null',
          auxText2: 'null',
          navigationButton: 'null',
          showBanner: false,
          bannerNetworks: [],
          interstitialNetworks: [],
        }),
        developerName: data.developer.name,
        developerPageUrl: data.developer.pageUrl,
      }),
  );

  const activities = once((): ActivityEntry[] => [
    ...data.galleries.map(
      (gallery, index) =>
        new ActivityEntry(
          galleries[index]!(),
          onDashboard(dashboardId, galleryCard(gallery, index)),
        ),
    ),
    ...data.pages.map(
      (page, index) =>
        new ActivityEntry(pages[index]!(), onDashboard(dashboardId, pageCard(page, index))),
    ),
    new ActivityEntry(
      dashboard(),
      new Map<string, ActivityItem>([
        ...(hasLinks ? [[data.dashboard.listGroupKey, listGroupHeader()] as const] : []),
        ...data.links.map((link, index) => [link.key, urlCards[index]!()] as const),
      ]),
    ),
    new ActivityEntry(about()),
  ]);

  const drawer = once(
    (): DrawerConfig =>
      new DrawerConfig({
        items: [
          new DrawerItem(dashboard(), true),
          new DrawerDivider(),
          ...data.pages
            .map((page, index) => ({ page, config: pages[index]! }))
            .filter(({ page }) => page.inDrawer)
            .flatMap(({ config }) => [new DrawerItem(config(), false), new DrawerDivider()]),
        ],
        headerTitle: data.title,
        headerSubtitle: '',
        flag: true,
        palette: drawerPalette(),
        headerImage: data.drawerImage,
        textTheme: drawerTextTheme(),
        iconStyle: new IconStyle(BLACK, 34, 1.0),
      }),
  );
  const interstitialAds = once(() => [new InterstitialAdConfig(data.ads.interstitialUnitId)]);
  const bannerAds = once(() => [new BannerAdConfig(data.ads.bannerUnitId)]);
  const launchNotice = once(() => new LaunchNoticeConfig(data.notice.title, data.notice.body));
  const reporter = once(() => new ReporterConfig({ ...data.reporter, signingKey, enabled: true }));
  const rateApp = once(
    () =>
      new RateAppConfig({
        enabled: true,
        minimumDays: data.rate.minimumDays,
        reminderDays: data.rate.reminderDays,
        storeId: data.appId,
        storeListing: data.rate.storeListing,
        promptMessage: data.rate.message,
      }),
  );
  const crashReport = once(
    () => new CrashReportConfig(data.crashReport.userId, data.crashReport.endpoint),
  );
  const splashDelay = once(() => new SplashDelayConfig(0, 0, false));

  return () =>
    new AppConfig({
      title: `"${data.title}"`,
      appVersion: data.version.name,
      versionCode: data.version.code,
      appId: data.appId,
      builderVersion: '2.0.7',
      activities: activities(),
      theme: appTheme(),
      drawer: drawer(),
      interstitialAds: interstitialAds(),
      bannerAds: bannerAds(),
      extraAdPlacements: [],
      interstitialDelayMs: data.ads.interstitialDelayMs,
      flag: true,
      splashDelay: splashDelay(),
      launchNotice: launchNotice(),
      startRoute: dashboardId,
      reporter: reporter(),
      analyticsKeyA: '',
      analyticsKeyB: '',
      analyticsUserId: '123',
      rateApp: rateApp(),
      crashReport: crashReport(),
    });
}
