/*
 * Models the app's screens as four read-only kinds of config over one base of common fields.
 * `kind` tells them apart, and ActivityEntry.buildScreen switches on it to choose the screen's
 * builder. Each subclass hands the common fields to the base, sets its own and then freezes
 * itself. Lists are copied and frozen, but keywords and a gallery's pictures are produced only
 * when read, because they may come with a chunk that loads later.
 */
import type { AssetContentSource } from '@/config/model/AssetContentSource';
import { freeze, lazyField, valueEquals } from '@/core/record';

import type { ActivityId } from './ActivityId';
import type { IconRef } from './IconRef';
import type { PhotoItem } from './PhotoItem';
import type { ThemeConfig } from './theme';

/**
 * 'null' is a text like the other three, so a check against the null value does not match it.
 */
export type NavigationButton = 'drawer' | 'none' | 'backButton' | 'null';

/** What an app-bar action needs of the screen it runs on. */
export interface ScreenNavigator {
  push(id: ActivityId): void;
}

/** One app-bar action with both presentations: an icon button and an overflow-menu entry. */
export class AppBarAction {
  readonly icon: IconRef;
  readonly label: string;
  readonly menuRowHeight: number;
  /**
   * Receives the navigator when it is run, so one action object can serve several screens.
   */
  readonly run: (navigator: ScreenNavigator) => void;

  constructor(fields: { icon: IconRef; label: string; run: (navigator: ScreenNavigator) => void }) {
    this.icon = fields.icon;
    this.label = fields.label;
    // The same for each action and not among the constructor's fields.
    this.menuRowHeight = 48;
    this.run = fields.run;
    freeze(this);
  }
}

export interface ActivityFields {
  id: ActivityId;
  icon: IconRef;
  title: string;
  auxText1: string;
  auxText2: string;
  /** Or their initialiser, for words that load apart (a gallery's picture titles). */
  keywords: readonly string[] | (() => readonly string[]);
  navigationButton: NavigationButton;
  flag: boolean;
  menuActions: readonly AppBarAction[];
  /**
   * Leaving it out and passing undefined come to the same: the config's theme is then undefined.
   */
  theme?: ThemeConfig;
  showBanner: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  showInterstitial: boolean;
  requiredPermissions: readonly string[];
}

abstract class ActivityConfigBase {
  /**
   * Set by each subclass's field initialiser, which runs after the base constructor returns, so
   * that constructor cannot read it.
   */
  abstract readonly kind: 'gallery' | 'dashboard' | 'web' | 'about';
  readonly id: ActivityId;
  readonly icon: IconRef;
  readonly title: string;
  readonly auxText1: string;
  readonly auxText2: string;
  /**
   * The `!` is needed because lazyField defines the property, which TypeScript does not count as
   * an assignment.
   */
  readonly keywords!: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly flag: boolean;
  readonly menuActions: readonly AppBarAction[];
  readonly theme: ThemeConfig | undefined;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly showInterstitial: boolean;
  readonly requiredPermissions: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.auxText1 = fields.auxText1;
    this.auxText2 = fields.auxText2;
    // Taken out first, so that the initialiser keeps hold of the keywords alone and not of the
    // whole fields object.
    const { keywords } = fields;
    // A function is called only when the keywords are read, so a gallery can be configured before
    // its picture titles have loaded. A plain list is also copied at that point, not in the
    // constructor.
    lazyField(this, 'keywords', () =>
      Object.freeze([...(typeof keywords === 'function' ? keywords() : keywords)]),
    );
    this.navigationButton = fields.navigationButton;
    this.flag = fields.flag;
    this.menuActions = Object.freeze([...fields.menuActions]);
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.bannerNetworks = Object.freeze([...fields.bannerNetworks]);
    this.interstitialNetworks = Object.freeze([...fields.interstitialNetworks]);
    this.showInterstitial = fields.showInterstitial;
    this.requiredPermissions = Object.freeze([...fields.requiredPermissions]);
  }

  equals(other: ActivityConfig): boolean {
    // No field is listed here; what counts as equal is settled in valueEquals.
    return valueEquals(this, other);
  }
}

export type GridTileStyle = 'imageOnly';

export class GalleryActivityConfig extends ActivityConfigBase {
  readonly kind = 'gallery';
  readonly source: AssetContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlag: boolean;

  constructor(
    fields: ActivityFields & {
      source: AssetContentSource;
      columns: number;
      tileStyle: GridTileStyle;
      tileFlag: boolean;
    },
  ) {
    super(fields);
    this.source = fields.source;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.tileFlag = fields.tileFlag;
    // Done here and not in the base constructor, because a base that froze the object would make
    // the assignments above throw.
    freeze(this);
  }

  /**
   * Passes on to the source at each read. Creating the config is possible before the pictures'
   * chunk is there, but reading this then throws; code that may run early should await the
   * source's load or fetch first.
   */
  get pictures(): readonly PhotoItem[] {
    return this.source.pictures;
  }
}

/** Names the item stored under itemKey in the items map of the entry with activityId. */
export class DashboardItemRef {
  /**
   * The entry that owns the card, not the dashboard showing it. As an entry's items are keyed by
   * the showing screen's id, a dashboard would find its card with `findEntry(app,
   * activityId)?.items.get(itemKey)`, where itemKey is the dashboard's own id. Neither key is
   * checked here, so the lookup can give undefined.
   */
  readonly activityId: ActivityId;
  readonly itemKey: string;

  constructor(activityId: ActivityId, itemKey: string) {
    this.activityId = activityId;
    this.itemKey = itemKey;
    freeze(this);
  }
}

export class DashboardActivityConfig extends ActivityConfigBase {
  readonly kind = 'dashboard';
  readonly flag2: boolean;
  readonly headerHeight: number;
  readonly headerFloating: boolean;
  readonly headerPinned: boolean;
  readonly headerSnap: boolean;
  /**
   * References and not configs, so a dashboard can be created without building the screens it
   * links to.
   */
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columns: number;

  constructor(
    fields: ActivityFields & {
      flag2: boolean;
      headerHeight: number;
      headerFloating: boolean;
      headerPinned: boolean;
      headerSnap: boolean;
      itemRefs: readonly DashboardItemRef[];
      columns: number;
    },
  ) {
    super(fields);
    this.flag2 = fields.flag2;
    this.headerHeight = fields.headerHeight;
    this.headerFloating = fields.headerFloating;
    this.headerPinned = fields.headerPinned;
    this.headerSnap = fields.headerSnap;
    this.itemRefs = Object.freeze([...fields.itemRefs]);
    this.columns = fields.columns;
    freeze(this);
  }
}

export class WebActivityConfig extends ActivityConfigBase {
  readonly kind = 'web';
  /**
   * Whether the address, isLocalFile and besideFiles fit together is not checked; a page without
   * other files passes an empty list.
   */
  readonly address: string;
  readonly isLocalFile: boolean;
  /** A packaged folder page's other files, which it names by relative addresses. */
  readonly besideFiles: readonly string[];
  readonly runsScripts: boolean;
  readonly openWebLinksExternally: boolean;
  readonly webFlag: boolean;
  readonly wideViewport: boolean;

  constructor(
    fields: ActivityFields & {
      address: string;
      isLocalFile: boolean;
      besideFiles: readonly string[];
      runsScripts: boolean;
      openWebLinksExternally: boolean;
      webFlag: boolean;
      wideViewport: boolean;
    },
  ) {
    super(fields);
    this.address = fields.address;
    this.isLocalFile = fields.isLocalFile;
    this.besideFiles = Object.freeze([...fields.besideFiles]);
    this.runsScripts = fields.runsScripts;
    this.openWebLinksExternally = fields.openWebLinksExternally;
    this.webFlag = fields.webFlag;
    this.wideViewport = fields.wideViewport;
    freeze(this);
  }
}

export class AboutActivityConfig extends ActivityConfigBase {
  readonly kind = 'about';
  readonly developerName: string;
  /** Absent: no developer's-page button. */
  readonly developerPageUrl: string | undefined;

  constructor(
    fields: ActivityFields & { developerName: string; developerPageUrl: string | undefined },
  ) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    freeze(this);
  }
}

/**
 * A further kind needs its literal in the base's `kind`, a class, a place in this union, and both
 * a method in ScreenBuilders and a case in buildScreen.
 */
export type ActivityConfig =
  GalleryActivityConfig | DashboardActivityConfig | WebActivityConfig | AboutActivityConfig;
