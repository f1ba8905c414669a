// The generated configuration of this app. Every nested record is built once, on first use.
import {
  AboutActivityConfig,
  AppBarAction,
  DashboardActivityConfig,
  DashboardItemRef,
  GalleryActivityConfig,
  WebActivityConfig,
  type ActivityFields,
} from '@/config/model/activities';
import { ActivityEntry } from '@/config/model/ActivityEntry';
import { ABOUT_ID, packagedPagePath } from '@/config/model/ActivityId';
import { BannerAdConfig, InterstitialAdConfig } from '@/config/model/ads';
import { AppConfig } from '@/config/model/AppConfig';
import { DrawerConfig, DrawerDivider, DrawerItem } from '@/config/model/DrawerConfig';
import { Insets, TileSpan } from '@/config/model/geometry';
import { IconRef } from '@/config/model/IconRef';
import {
  ActivityLinkCard,
  CardBorder,
  CardStyle,
  ListGroupHeader,
  UrlLinkCard,
  type ActivityItem,
} from '@/config/model/items';
import { PhotoItem } from '@/config/model/PhotoItem';
import { once } from '@/core/record';
import {
  CrashReportConfig,
  LaunchNoticeConfig,
  RateAppConfig,
  ReporterConfig,
  SplashDelayConfig,
} from '@/config/model/services';
import type { FontStyle, FontWeight } from '@/config/model/fonts';
import {
  AppBarStyle,
  CardShape,
  ColorPalette,
  IconStyle,
  TextStyleConfig,
  ThemeConfig,
  type TextThemeConfig,
} from '@/config/model/theme';
import { AssetContentSource } from '@/config/model/AssetContentSource';
import { catalog, type CatalogGallery } from './catalog';

/**
 * The full name titles the dashboard, the drawer header and, in quotes, the app; the shorter
 * SUBJECT is for numbered galleries and pictures.
 */
const PRODUCT = 'Prism Wallpapers HD';
const SUBJECT = 'Prism';
/**
 * Feeds STORE_LISTING, the rating settings and the app record, so the three stay in step when it
 * changes here.
 */
const APP_ID = 'com.prismstudio.wallpapers';
const STORE_LISTING = `https://store.example.invalid/apps/details?id=${APP_ID}`;
const STORE_DEVELOPER_PAGE = 'https://store.example.invalid/apps/developer?id=Prism+Studio';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue: 0xff000000 is
 * opaque black, and a top byte of 0x00 makes a colour fully transparent. A bitwise operator can
 * turn one negative, as BLACK | 0 gives -16777216.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const OPAQUE_APP_BAR = 0xffff71aa;
const CARD_ACCENT = 0xffb5daea;

const style = (
  family: string,
  size: number,
  weight: FontWeight,
  color: number,
  fontStyle: FontStyle = 'normal',
) => new TextStyleConfig({ family, size, weight, style: fontStyle, color });

const lato700 = (size: number, color: number) => style('Lato', size, 700, color);

// Palettes

const appPalette = once(
  () =>
    new ColorPalette({
      primary: 0xffad2c6a,
      primaryVariant: 0xff851f51,
      secondary: 0xff7986cb,
      secondaryVariant: 0xff3f51b5,
      surface: 0xfff7eaf1,
      background: 0xfff7f6f4,
      error: 0xffb00020,
      onPrimary: WHITE,
      onSecondary: BLACK,
      onSurface: BLACK,
      onBackground: BLACK,
      onError: WHITE,
      brightness: 'light',
    }),
);

const drawerPalette = once(
  () =>
    new ColorPalette({
      primary: 0xffdcf6fc,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xffffffff,
      error: 0xffb00020,
      onPrimary: WHITE,
      onSecondary: BLACK,
      onSurface: BLACK,
      onBackground: BLACK,
      onError: WHITE,
      brightness: 'light',
    }),
);

// Text styles

const appTextTheme = once((): TextThemeConfig => ({
  headline1: style('Roboto', 96, 300, WHITE),
  headline2: style('Roboto', 60, 300, WHITE),
  headline3: style('Roboto', 48, 300, WHITE),
  headline4: style('Roboto', 34, 300, WHITE),
  headline5: style('Roboto', 24, 300, BLACK),
  headline6: style('Roboto', 20, 300, WHITE),
  subtitle1: style('Roboto', 16, 300, 0xff00ffff),
  subtitle2: style('Roboto', 14, 300, WHITE),
  bodyText1: style('Roboto', 16, 300, WHITE),
  bodyText2: style('Roboto', 14, 300, WHITE),
  caption: style('Roboto', 12, 300, WHITE),
  button: style('Roboto', 14, 300, WHITE),
  overline: style('Roboto', 10, 300, WHITE),
}));

/**
 * Uses the same sizes as appTextTheme, but as a separate list, so a size changed there does not
 * carry over to the drawer.
 */
const drawerTextTheme = once((): TextThemeConfig => ({
  headline1: style('Roboto', 96, 300, BLACK),
  headline2: style('Roboto', 60, 300, BLACK),
  headline3: style('Roboto', 48, 300, BLACK),
  headline4: style('Roboto', 34, 300, BLACK),
  headline5: style('Roboto', 24, 300, 0x00fbfafa),
  headline6: style('Roboto', 20, 300, BLACK),
  subtitle1: style('Roboto', 16, 300, BLACK),
  subtitle2: style('Roboto', 14, 300, BLACK),
  bodyText1: style('Roboto', 16, 400, BLACK),
  bodyText2: style('Roboto', 14, 300, BLACK),
  caption: style('Roboto', 12, 300, BLACK),
  button: style('Roboto', 14, 300, BLACK),
  overline: style('Roboto', 10, 300, BLACK),
}));

// Themes

const appBarIcons = once(() => new IconStyle(WHITE, 34, 1.0));

/**
 * Makes a new style on each call, but both icon slots hold the one record from appBarIcons(), so a
 * change there reaches leading and action icons alike.
 */
function appBar(backgroundColor: number, titleSize: number): AppBarStyle {
  return new AppBarStyle({
    brightness: 'light',
    backgroundColor,
    iconStyle: appBarIcons(),
    actionsIconStyle: appBarIcons(),
    titleStyle: lato700(titleSize, WHITE),
  });
}

/**
 * This is the base that activityTheme builds on, so it must not call activityTheme, or the two
 * would recurse. Its app bar colour 0x00206150 has alpha 0 and is transparent, while the activity
 * themes pass OPAQUE_APP_BAR.
 */
const appTheme = once(
  () =>
    new ThemeConfig({
      palette: appPalette(),
      textTheme: appTextTheme(),
      iconStyle: new IconStyle(WHITE, 20, 1.0),
      cardShape: new CardShape(5, 0xff9b23e4, 1),
      appBar: appBar(0x00206150, 20),
    }),
);

/**
 * No textTheme is passed; the app theme goes in as the base and its icon style is handed over
 * explicitly. Without a cardShape argument the field arrives as undefined.
 */
function activityTheme(appBarStyle: AppBarStyle, cardShape?: CardShape): ThemeConfig {
  return new ThemeConfig({
    palette: appPalette(),
    base: appTheme(),
    iconStyle: appTheme().iconStyle,
    cardShape,
    appBar: appBarStyle,
  });
}

/**
 * Not wrapped in once, so each gallery config gets a theme of its own; the palette and base inside
 * it are still the shared records.
 */
const galleryTheme = () =>
  activityTheme(appBar(OPAQUE_APP_BAR, 20), new CardShape(8, 0xff15473a, 1));
const webTheme = () => activityTheme(appBar(OPAQUE_APP_BAR, 20));
const dashboardTheme = once(() => activityTheme(appBar(OPAQUE_APP_BAR, 25)));

// Activities

const aboutAction = once(
  () =>
    new AppBarAction({
      icon: new IconRef('MaterialIcons', 58173),
      label: 'About',
      // Navigates by id alone, so running or building the action does not need the About config.
      run: (navigator) => navigator.push(ABOUT_ID),
    }),
);

/**
 * The type makes id, icon and title compulsory. There is no default theme, so a caller that omits
 * it, as about does, gets a config whose theme is undefined.
 */
function common(
  fields: Pick<ActivityFields, 'id' | 'icon' | 'title'> & Partial<ActivityFields>,
): ActivityFields {
  // The spread must stay last so that the caller's values win: privacyPage passes showBanner false
  // and gets false, not the default true. An explicit undefined would win too, and the config
  // constructor would then throw when it spreads a list field.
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

/**
 * The index is zero-based and the number is padded to two digits: 0 gives "Prism 01", 11 gives
 * "Prism 12", and 99 gives "Prism 100", as padding never shortens. The gallery page and its card
 * both call this, so their titles agree.
 */
function galleryTitle(index: number): string {
  return `${SUBJECT} ${String(index + 1).padStart(2, '0')}`;
}

/**
 * Picture numbers restart at 1 in each gallery, so the first picture is "Prism (1)" with file name
 * "Prism (1).jpg" in all of them. Neither text identifies a picture across galleries.
 */
function galleryConfig(gallery: CatalogGallery, index: number): GalleryActivityConfig {
  const pictures = gallery.pictures.map((picture, i) => {
    const title = `${SUBJECT} (${i + 1})`;
    return new PhotoItem({ image: picture.path, title, description: '', fileName: `${title}.jpg` });
  });
  // Each picture title enters the keywords twice, so a gallery of two pictures has 2 + 2 × 2 = 6
  // keywords.
  return new GalleryActivityConfig({
    ...common({
      id: gallery.id,
      icon: new IconRef('FontAwesome5', 0xf302),
      title: galleryTitle(index),
      keywords: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
      theme: galleryTheme(),
    }),
    source: new AssetContentSource(pictures),
    columns: 3,
    tileStyle: 'imageOnly',
    tileFlag: true,
  });
}

/**
 * One memoised builder per gallery, at the same index as in catalog.galleries. Loading the module
 * creates just the functions; the page entry and its card later call the same one and so share a
 * single config object.
 */
const galleries = catalog.galleries.map((gallery, index) =>
  once(() => galleryConfig(gallery, index)),
);

/**
 * The index must be the gallery's position in catalog.galleries, since it picks both the title and
 * the linked config; the non-null assertion relies on that.
 */
const galleryCard = (gallery: CatalogGallery, index: number) =>
  new ActivityLinkCard(
    new CardStyle({
      image: gallery.cardImage,
      title: galleryTitle(index),
      subtitle: '',
      titleStyle: lato700(20, WHITE),
      subtitleStyle: lato700(20, BLACK),
      backgroundColor: 0x00f1f7f5,
      border: new CardBorder(8, 0xff15473a, 1),
      insets: new Insets(7, 0, 5, 7),
      tileSpan: new TileSpan(1, 2),
      accentColor: CARD_ACCENT,
      iconStyle: new IconStyle(BLACK, 20, 1.0),
    }),
    galleries[index]!(),
  );

const webCardStyle = (title: string) =>
  new CardStyle({
    title,
    subtitle: '',
    titleStyle: lato700(20, BLACK),
    subtitleStyle: lato700(20, BLACK),
    backgroundColor: 0xfff1f7f5,
    border: new CardBorder(5, 0xff9b23e4, 1),
    insets: Insets.all(6),
    tileSpan: new TileSpan(1, 1),
    accentColor: CARD_ACCENT,
    iconStyle: new IconStyle(BLACK, 20, 1.0),
  });

/**
 * The activity entry, its card and the drawer item all call this, and once gives them the same
 * object. The address is a web URL, so isLocalFile is false; change the two together.
 */
const rateUsPage = once(
  () =>
    new WebActivityConfig({
      ...common({
        id: catalog.rateUsPageId,
        icon: new IconRef('FontAwesome5_Solid', 0xf005),
        title: 'Rate Us!',
        showBanner: false,
        showInterstitial: false,
        theme: webTheme(),
      }),
      address: STORE_LISTING,
      isLocalFile: false,
      openWebLinksExternally: false,
      webFlag: false,
      wideViewport: true,
    }),
);

/**
 * The address is a packaged file, hence isLocalFile true. Its path comes from the page id without
 * the leading slash: "/website_x" would give "downloaded_assets/website_x/index.html".
 */
const privacyPage = once(
  () =>
    new WebActivityConfig({
      ...common({
        id: catalog.privacyPageId,
        icon: new IconRef('FontAwesome5_Solid', 0xf3ed),
        title: 'Privacy & Policy',
        showBanner: false,
        showInterstitial: false,
        theme: webTheme(),
      }),
      address: packagedPagePath(catalog.privacyPageId),
      isLocalFile: true,
      openWebLinksExternally: true,
      webFlag: false,
      wideViewport: false,
    }),
);

/**
 * The title has size 1 and alpha 0, so it does not show. The dashboard's entry stores this header
 * under catalog.listGroupKey.
 */
const listGroupHeader = once(
  () =>
    new ListGroupHeader({
      title: 'List Group',
      titleStyle: lato700(1, 0x00000000),
      subtitleStyle: style('Lato', 20, 700, 0xffff0000, 'italic'),
      insets: new Insets(5, 0, 5, 20),
      tileSpan: new TileSpan(3),
    }),
);

// The words are in the picture; the title is there, drawn invisible, for screen readers.
const urlCard = (title: string, image: string, url: string) =>
  new UrlLinkCard(
    new CardStyle({
      image,
      title,
      subtitle: '',
      titleStyle: lato700(20, 0x00000000),
      subtitleStyle: lato700(20, 0x00000000),
      backgroundColor: 0x00f1f7f5,
      border: new CardBorder(5, 0xff9b23e4, 1),
      insets: new Insets(7, 0, 5, 110),
      tileSpan: new TileSpan(1, 1),
      accentColor: CARD_ACCENT,
      iconStyle: new IconStyle(BLACK, 20, 1.0),
    }),
    url,
    1,
    1,
  );

/**
 * Holds a URL rather than an activity config, so its target needs no entry in activities.
 */
const moreAppsCard = once(() =>
  urlCard('More Apps', catalog.moreAppsCard.image, STORE_DEVELOPER_PAGE),
);
const rateUsCard = once(() => urlCard('Rate Us!', catalog.rateUsCard.image, STORE_LISTING));

/**
 * The item references come in two forms. A gallery's card lives in the gallery's own entry under
 * the dashboard id; the header and the two URL cards live in the dashboard's entry under their own
 * keys. With three galleries, references 0 to 2 are gallery cards and 3 to 5 the rest. They carry
 * ids only, so building the dashboard builds no gallery, but the keys must match the maps filled
 * in activities.
 */
const dashboard = once(
  () =>
    new DashboardActivityConfig({
      ...common({
        id: catalog.dashboardId,
        icon: new IconRef('FontAwesome5_Solid', 0xf009),
        title: PRODUCT,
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
        ...catalog.galleries.map(
          (gallery) => new DashboardItemRef(gallery.id, catalog.dashboardId),
        ),
        new DashboardItemRef(catalog.dashboardId, catalog.listGroupKey),
        new DashboardItemRef(catalog.dashboardId, catalog.moreAppsCard.key),
        new DashboardItemRef(catalog.dashboardId, catalog.rateUsCard.key),
      ],
      columns: 2,
    }),
);

/**
 * The defaults in common name a network in each list, so the empty lists have to be passed here to
 * clear them. 'null' is four letters of text, not the null value.
 */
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
      developerName: 'Prism Studio',
      developerPageUrl: 'https://builder.example.invalid/publishers/prism-studio',
    }),
);

/**
 * The configs are handed over already built, so the first call builds all the pages. The result
 * has one entry per gallery plus four. Keep the ids unique: findEntry returns the first match, so
 * a later duplicate would not be found.
 */
const activities = once((): ActivityEntry[] => {
  // Keys a card by the screen that shows it, which is the key the dashboard's gallery references
  // use.
  const onDashboard = (item: ActivityItem) => new Map([[catalog.dashboardId, item]]);
  return [
    ...catalog.galleries.map(
      (gallery, index) =>
        new ActivityEntry(galleries[index]!(), onDashboard(galleryCard(gallery, index))),
    ),
    new ActivityEntry(
      rateUsPage(),
      onDashboard(new ActivityLinkCard(webCardStyle('Rate Us!'), rateUsPage())),
    ),
    new ActivityEntry(
      privacyPage(),
      onDashboard(new ActivityLinkCard(webCardStyle('Privacy & Policy'), privacyPage())),
    ),
    new ActivityEntry(
      dashboard(),
      new Map<string, ActivityItem>([
        [catalog.listGroupKey, listGroupHeader()],
        [catalog.moreAppsCard.key, moreAppsCard()],
        [catalog.rateUsCard.key, rateUsCard()],
      ]),
    ),
    new ActivityEntry(about()),
  ];
});

// Drawer, ads and services

const drawer = once(
  () =>
    new DrawerConfig({
      items: [
        new DrawerItem(dashboard(), true),
        new DrawerDivider(),
        new DrawerItem(rateUsPage(), false),
        new DrawerDivider(),
        new DrawerItem(privacyPage(), false),
        new DrawerDivider(),
      ],
      headerTitle: PRODUCT,
      headerSubtitle: '',
      flag: true,
      palette: drawerPalette(),
      headerImage: catalog.drawerImage,
      textTheme: drawerTextTheme(),
      iconStyle: new IconStyle(BLACK, 34, 1.0),
    }),
);

/**
 * Ad units are listed here for the whole app; the activities name just the networks, through
 * networkKey.
 */
const interstitialAds = once(() => [
  new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712'),
]);
const bannerAds = once(() => [new BannerAdConfig('ca-app-pub-3940256099942544/6300978111')]);

const launchNotice = once(
  () =>
    new LaunchNoticeConfig(
      'GDPR Compliant',
      'We care about your privacy and data security. We keep this app free by showing ads.\n\n' +
        'We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.\n\n' +
        'For information about how Google uses your mobile identifier please visit:\n' +
        'https://policies.google.com/technologies/partner-sites.',
    ),
);

/**
 * Both store fields derive from APP_ID, so the id and the listing cannot drift apart.
 */
const rateApp = once(
  () =>
    new RateAppConfig({
      enabled: true,
      minimumDays: 1,
      reminderDays: 1,
      storeId: APP_ID,
      storeListing: STORE_LISTING,
      promptMessage:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);

/** The signing key is a build-time setting; its default is the generated key. */
const REPORTER_SIGNING_KEY = process.env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ?? '3f9a1c7e';

/**
 * The signing key was resolved when the module loaded; this builder does not read the environment
 * again.
 */
const reporter = once(
  () =>
    new ReporterConfig({
      baseUrl: 'https://reports.example.invalid',
      serviceAppId: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
      signingKey: REPORTER_SIGNING_KEY,
      enabled: true,
    }),
);

const crashReport = once(
  () =>
    new CrashReportConfig(
      '48213',
      'https://0f3a9c27d1e84b6a9c05e2d7b8f41a63@crash.example.invalid/4518273',
    ),
);

/** Builds the app's configuration; startup calls it once, before anything reads it. */
export function buildAppConfig(): AppConfig {
  // A second call would make a new AppConfig that reuses the records the builders remember. The
  // title includes its double quotes, so it differs from the drawer's headerTitle. The
  // interstitial delay of 120000 ms is two minutes. The start route is the id of the dashboard's
  // entry, so findEntry can resolve it.
  return new AppConfig({
    title: `"${PRODUCT}"`,
    appVersion: '1.1.0',
    versionCode: 2022,
    appId: APP_ID,
    builderVersion: '2.0.7',
    activities: activities(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialAds: interstitialAds(),
    bannerAds: bannerAds(),
    extraAdPlacements: [],
    interstitialDelayMs: 120000,
    flag: true,
    splashDelay: new SplashDelayConfig(0, 0, false),
    launchNotice: launchNotice(),
    startRoute: catalog.dashboardId,
    reporter: reporter(),
    analyticsKeyA: '',
    analyticsKeyB: '',
    analyticsUserId: '123',
    rateApp: rateApp(),
    crashReport: crashReport(),
  });
}
