/*
 * Describes the navigation drawer as an ordered list of activity rows and dividers, together with
 * its header, colours and text style. The two row classes differ in their literal `kind`, which
 * lets TypeScript narrow a row once it is checked. Each object freezes itself at the end of its
 * constructor.
 */
import { freeze } from '@/core/record';

import type { ActivityConfig } from './activities';
import type { ColorPalette, IconStyle, TextThemeConfig } from './theme';

export class DrawerItem {
  readonly kind = 'item';
  /**
   * The config itself, not an id, so a lazily built entry must be built before its row can be
   * made.
   */
  readonly activity: ActivityConfig;
  readonly showIcon: boolean;

  constructor(activity: ActivityConfig, showIcon: boolean) {
    this.activity = activity;
    this.showIcon = showIcon;
    freeze(this);
  }
}

export class DrawerDivider {
  readonly kind = 'divider';
  readonly height = 10;
  readonly thickness = 1.0;
  readonly indent = 15;

  constructor() {
    freeze(this);
  }
}

export class DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
  readonly palette: ColorPalette;
  /** Packaged asset path of the header image. */
  readonly headerImage: string;
  readonly textTheme: TextThemeConfig;
  readonly iconStyle: IconStyle;

  constructor(fields: {
    items: readonly (DrawerItem | DrawerDivider)[];
    headerTitle: string;
    headerSubtitle: string;
    flag: boolean;
    palette: ColorPalette;
    headerImage: string;
    textTheme: TextThemeConfig;
    iconStyle: IconStyle;
  }) {
    // The copy keeps the given order and leaves the caller's array unfrozen.
    this.items = Object.freeze([...fields.items]);
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.flag = fields.flag;
    this.palette = fields.palette;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconStyle = fields.iconStyle;
    freeze(this);
  }
}
