// A small app, built by the same model code as the generated configuration, so that the
// runtime's tests hold for whatever app is configured. Overrides replace whole parts of the data.
import type { AppConfig } from '@/config/model/AppConfig';
import type { AppData, GalleryData, LinkData, PageData, PaletteData } from '@/config/model/appData';
import { wholeAppConfigBuilder } from '@/config/model/buildAppConfig';
import {
  coverPath,
  registerPackagedAssets,
  smallThumbnailPath,
  thumbnailPath,
  type PackagedModule,
} from '@/platform/packagedAssets';

export const FIXTURE_SIGNING_KEY = '0a1b2c3d';

// The looks of the sample app: the theme tests check contrast rules against a bar where white
// is illegible, and a drawer palette unlike the app's.
const palette: PaletteData = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** The 10-digit stamp and 10-hex-digit hash of generated ids, distinct per kind and index. */
function stamp(kind: number, index: number): string {
  const seconds = 1700000000 + kind * 1000 + index;
  const hash = (kind * 0x1000000 + index).toString(16).padStart(10, '0');
  return `${seconds}_${hash}`;
}

/** Gallery `index` (from 1) with `pictures` portrait pictures titled "<title> (1)" onwards. */
export function fixtureGallery(index: number, pictures = 4): GalleryData {
  const key = `photogallery_${stamp(1, index)}`;
  const title = `Gallery ${index}`;
  const list = Array.from({ length: pictures }, (_, n) => ({
    image: `downloaded_assets/${key}/file_${1700000000000 + index * 1000 + n}.jpg`,
    title: `${title} (${n + 1})`,
    width: n % 3 === 2 ? 2400 : 1080,
    height: n % 3 === 2 ? 1080 : 2400,
  }));
  return { id: `/${key}`, title, cardImage: list[0]?.image ?? '', pictures: list };
}

/** Galleries 1 to `count`, each with `pictures` pictures. */
export function fixtureGalleries(count: number, pictures = 4): GalleryData[] {
  return Array.from({ length: count }, (_, index) => fixtureGallery(index + 1, pictures));
}

/** A page on the web, or with `packaged` a page shipped with the app. */
export function fixturePage(
  index: number,
  fields: Partial<Omit<PageData, 'id'>> & { packaged?: boolean } = {},
): PageData {
  const { packaged = false, ...rest } = fields;
  const key = `${packaged ? 'custompage' : 'website'}_${stamp(2, index)}`;
  return {
    id: `/${key}`,
    title: `Page ${index}`,
    icon: 0xf005,
    address: packaged
      ? `downloaded_assets/${key}/index.html`
      : `https://pages.example.invalid/${index}`,
    isLocalFile: packaged,
    besideFiles: [],
    runsScripts: !packaged,
    openWebLinksExternally: packaged,
    wideViewport: !packaged,
    inDrawer: true,
    onDashboard: false,
    ...rest,
  };
}

export function fixtureLink(index: number): LinkData {
  const key = `linkcard_${stamp(3, index)}`;
  return {
    key,
    title: `Link ${index}`,
    url: `https://links.example.invalid/${index}`,
    image: `downloaded_assets/${key}/file_${1700000300000 + index}.jpg`,
  };
}

/**
 * The data of a small app: three galleries of four pictures, a web page and a packaged page
 * (both in the drawer), and two link cards.
 */
export function appDataFixture(overrides: Partial<AppData> = {}): AppData {
  return {
    title: 'Fixture Wallpapers',
    appId: 'com.example.fixture',
    version: { name: '2.3.0', code: 230 },
    developer: { name: 'Fixture Studio', pageUrl: 'https://developer.example.invalid/fixture' },
    theme: {
      palette,
      drawerPalette: {
        ...palette,
        primary: 0xffdcf6fc,
        primaryVariant: 0xff15473a,
        secondary: 0xff265795,
        secondaryVariant: 0xff1e4478,
        surface: 0xffb5daea,
        background: 0xffffffff,
      },
      appBarColor: 0xffff71aa,
      cardBorderColor: 0xff9b23e4,
      galleryCardBorderColor: 0xff15473a,
      pageCardColor: 0xfff1f7f5,
      pageCardTextColor: 0xff000000,
    },
    dashboard: {
      id: `/dashboard_${stamp(0, 1)}`,
      listGroupKey: `titlelistgroup_${stamp(0, 2)}`,
    },
    drawerImage: 'downloaded_assets/file_1700000400000.jpg',
    galleries: fixtureGalleries(3),
    pages: [fixturePage(1), fixturePage(2, { packaged: true })],
    links: [fixtureLink(1), fixtureLink(2)],
    ads: {
      bannerUnitIds: {
        android: 'ca-app-pub-3940256099942544/6300978111',
        ios: 'ca-app-pub-3940256099942544/2934735716',
      },
      interstitialUnitIds: {
        android: 'ca-app-pub-3940256099942544/1033173712',
        ios: 'ca-app-pub-3940256099942544/4411468910',
      },
      interstitialDelayMs: 120000,
      consent: true,
    },
    notice: { title: 'Your privacy', body: 'This app shows ads to stay free.' },
    rate: {
      minimumDays: 1,
      reminderDays: 1,
      message: 'Would you rate this app?',
      storeListing: 'https://store.example.invalid/apps/details?id=com.example.fixture',
    },
    reporter: {
      baseUrl: 'https://reports.example.invalid',
      serviceAppId: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    },
    crashReport: {
      endpoint: 'https://00112233445566778899aabbccddeeff@crash.example.invalid/1000001',
      userId: '10001',
    },
    ...overrides,
  };
}

const defaultBuilder = wholeAppConfigBuilder(appDataFixture(), FIXTURE_SIGNING_KEY);

/**
 * The configuration of `appDataFixture(overrides)`. Without overrides every call shares its
 * records, as the generated configuration's calls do; with them each call builds its own.
 */
export function appConfigFixture(overrides?: Partial<AppData>): AppConfig {
  if (overrides === undefined) return defaultBuilder();
  return wholeAppConfigBuilder(appDataFixture(overrides), FIXTURE_SIGNING_KEY)();
}

/**
 * Registers a stand-in module for every file the data packages (pictures with their thumbnails
 * and card copies, link pictures, the drawer picture, packaged pages), as the generated asset
 * registries do; returns them by path.
 */
export function registerFixtureAssets(
  data: AppData = appDataFixture(),
): Record<string, PackagedModule> {
  const paths = [
    ...data.galleries.flatMap((gallery) => [
      coverPath(gallery.cardImage),
      ...gallery.pictures.flatMap((picture) => [
        picture.image,
        thumbnailPath(picture.image),
        smallThumbnailPath(picture.image),
      ]),
    ]),
    ...[...data.links.map((link) => link.image), data.drawerImage].flatMap((still) => [
      still,
      coverPath(still),
    ]),
  ];
  const assets: Record<string, PackagedModule> = Object.fromEntries(
    paths.map((path, index) => [path, 1000 + index]),
  );
  for (const page of data.pages) {
    if (page.isLocalFile) assets[page.address] = `/assets/${page.address}`;
  }
  registerPackagedAssets(assets);
  return assets;
}
