import type { AdUnitIds } from '@/platform/ads';

import type { ActivityId } from './ActivityId';
import type { Argb } from './colors';
import type { Brightness } from './theme';

// What the generator writes: the values that differ between apps, as plain data. The model
// builds the records of AppConfig from it; every look it does not name is the runtime's own.

export interface PaletteData {
  primary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  secondaryVariant: Argb;
  surface: Argb;
  background: Argb;
  error: Argb;
  onPrimary: Argb;
  onSecondary: Argb;
  onSurface: Argb;
  onBackground: Argb;
  onError: Argb;
  brightness: Brightness;
}

export interface PictureData {
  /** Packaged asset path. */
  image: string;
  title: string;
  width: number;
  height: number;
}

export interface GalleryData {
  id: ActivityId;
  title: string;
  /** Packaged asset path of the picture on the gallery's dashboard card. */
  cardImage: string;
  pictures: readonly PictureData[];
}

/** A gallery as the start draws it, on its dashboard card. */
export interface GalleryCardData {
  id: ActivityId;
  title: string;
  cardImage: string;
  /** The card picture's pixel size; absent where it is none of the gallery's pictures. */
  cardSize?: { width: number; height: number };
}

/** Every gallery's pictures by the gallery's id: what loads apart from the start. */
export type GalleryPictures = Readonly<Record<ActivityId, readonly PictureData[]>>;

export interface PageData {
  id: ActivityId;
  title: string;
  /** Code point in the solid icon font. */
  icon: number;
  /** An address, or a packaged page's asset path when isLocalFile. */
  address: string;
  isLocalFile: boolean;
  /** A packaged folder page's other files (asset paths beside `address`), which it names. */
  besideFiles: string[];
  /** Whether a packaged page's own scripts run. */
  runsScripts: boolean;
  openWebLinksExternally: boolean;
  wideViewport: boolean;
  inDrawer: boolean;
  /** Whether the page's drawer row shows its icon; absent, it shows none. */
  showIcon?: boolean;
  onDashboard: boolean;
}

export interface LinkData {
  key: string;
  title: string;
  url: string;
  image: string;
}

export interface AppData {
  /** The product title, without quotes. */
  title: string;
  appId: string;
  version: { name: string; code: number };
  /** Without a page address About shows no developer's-page button. */
  developer: { name: string; pageUrl?: string };
  theme: {
    palette: PaletteData;
    drawerPalette: PaletteData;
    appBarColor: Argb;
    cardBorderColor: Argb;
    galleryCardBorderColor: Argb;
    pageCardColor: Argb;
    pageCardTextColor: Argb;
  };
  dashboard: { id: ActivityId; listGroupKey: string };
  drawerImage: string;
  galleries: readonly GalleryData[];
  pages: readonly PageData[];
  links: readonly LinkData[];
  ads: {
    bannerUnitIds: AdUnitIds;
    interstitialUnitIds: AdUnitIds;
    interstitialDelayMs: number;
    /** Off only where the publisher runs a consent tool of their own. */
    consent: boolean;
  };
  notice: { title: string; body: string };
  rate: {
    minimumDays: number;
    reminderDays: number;
    message: string;
    storeListing: string;
    /** The App Store's id of the app, for iOS's store page. */
    appStoreId?: string;
  };
  /** Absent: no pings and no event reports. */
  reporter?: { baseUrl: string; serviceAppId: string };
  /** Absent: no crash-report client. */
  crashReport?: { userId: string; endpoint: string };
}

/** What the start reads: the app's data with each gallery as its card, without its pictures. */
export type StartData = Omit<AppData, 'galleries'> & { galleries: readonly GalleryCardData[] };
