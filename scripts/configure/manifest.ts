// The manifest as validated by manifest.schema.json, which is the one source of truth: these
// types only describe what a valid manifest holds.

export type Color = string;

/**
 * Any colour may be left out; the missing ones are derived from those given.
 */
export interface PaletteInput {
  primary?: Color;
  primaryVariant?: Color;
  secondary?: Color;
  secondaryVariant?: Color;
  surface?: Color;
  background?: Color;
  error?: Color;
  onPrimary?: Color;
  onSecondary?: Color;
  onSurface?: Color;
  onBackground?: Color;
  onError?: Color;
  brightness?: 'light' | 'dark';
}

export interface GalleryInput {
  id?: string;
  title: string;
  /**
   * Names the pictures that have no title: "Sunset" gives "Sunset (1)", "Sunset (2)" and so on.
   */
  subject?: string;
  /**
   * A string names a folder, relative to the manifest, whose pictures are taken; a list picks
   * single files and is the only form that can give them titles.
   */
  pictures: string | { file: string; title?: string }[];
  /**
   * Must match one of the gallery's own pictures. Without it the first picture more than 1.5 times
   * as tall as wide is used, else the first.
   */
  cover?: string;
}

export interface PageInput {
  id?: string;
  title: string;
  url?: string;
  html?: string;
  icon?: string;
  drawer?: boolean;
  showIcon?: boolean;
  card?: boolean;
  openLinksExternally?: boolean;
  wideViewport?: boolean;
  scripts?: boolean;
}

export interface LinkInput {
  id?: string;
  title: string;
  url: string;
  image: string;
}

export interface AdIdsInput {
  appId?: string;
  bannerUnitId?: string;
  interstitialUnitId?: string;
}

export interface Manifest {
  title: string;
  subject?: string;
  description?: string;
  appId: string;
  ios?: {
    bundleId?: string;
    appStoreId?: string;
    photoLibraryAddUsage?: string;
    skAdNetworkIds?: string[];
  };
  slug?: string;
  /**
   * Name and code come together or not at all; without them the app is version 1.0.0 with code 1.
   */
  version?: { name: string; code: number };
  developer?: { name: string; pageUrl?: string };
  icon?: string;
  android?: {
    adaptiveIcon?: { foreground?: string; monochrome?: string; backgroundColor?: Color };
  };
  splash?: { image?: string; backgroundColor?: Color };
  theme?: {
    palette?: PaletteInput;
    drawerPalette?: PaletteInput;
    appBarColor?: Color;
    cardBorderColor?: Color;
    galleryCardBorderColor?: Color;
    pageCardColor?: Color;
    pageCardTextColor?: Color;
  };
  dashboard?: { id?: string; listGroupId?: string };
  drawer?: { image?: string };
  galleries: GalleryInput[];
  pages?: PageInput[];
  links?: LinkInput[];
  ads?: {
    android?: AdIdsInput;
    ios?: AdIdsInput;
    /** Android's, as android.bannerUnitId. */
    bannerUnitId?: string;
    interstitialUnitId?: string;
    /**
     * 120 seconds when left out.
     */
    interstitialIntervalSeconds?: number;
    consent?: boolean;
  };
  notice?: { title: string; body: string };
  /** An https address, or the `html` of one of `pages`. */
  privacyPolicy?: string;
  rate?: { days?: number; reminderDays?: number; message?: string; storeListing?: string };
  /**
   * Left out, the reporting service stays off; given, all three values are required.
   */
  reporting?: { baseUrl: string; serviceAppId: string; signingKey: string };
  crashReports?: { endpoint: string; userId: string };
}
