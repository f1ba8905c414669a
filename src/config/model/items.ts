/*
 * Defines the immutable records a dashboard can show: a group header and two kinds of card. Both
 * cards hold a CardStyle and turn its span into a staggered-grid tile through cardTile, while the
 * header works out its own tile. Each constructor assigns its fields first and freezes last,
 * because a frozen record takes no further assignment. Code holding an ActivityItem tells the
 * three apart by class or by kind.
 */
import { freeze, lazyField } from '@/core/record';

import type { ActivityConfig } from './activities';
import type { Argb } from './colors';
import type { Insets, Tile, TileSpan } from './geometry';
import type { IconStyle, TextStyleConfig } from './theme';

export class CardBorder {
  readonly radius: number;
  readonly color: Argb;
  readonly width: number;

  constructor(radius: number, color: Argb, width: number) {
    this.radius = radius;
    this.color = color;
    this.width = width;
    freeze(this);
  }
}

export class CardStyle {
  /** Packaged asset path of the cover image, or absent. */
  readonly image: string | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleConfig | undefined;
  readonly subtitleStyle: TextStyleConfig | undefined;
  readonly backgroundColor: Argb;
  readonly border: CardBorder;
  readonly insets: Insets;
  readonly tileSpan: TileSpan;
  readonly accentColor: Argb;
  readonly iconStyle: IconStyle;

  /**
   * Nested records such as border, insets and tileSpan are kept by reference, so several cards may
   * share one. An omitted image or text style is stored as undefined.
   */
  constructor(fields: {
    image?: string;
    title: string;
    subtitle: string;
    titleStyle?: TextStyleConfig;
    subtitleStyle?: TextStyleConfig;
    backgroundColor: Argb;
    border: CardBorder;
    insets: Insets;
    tileSpan: TileSpan;
    accentColor: Argb;
    iconStyle: IconStyle;
  }) {
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.backgroundColor = fields.backgroundColor;
    this.border = fields.border;
    this.insets = fields.insets;
    this.tileSpan = fields.tileSpan;
    this.accentColor = fields.accentColor;
    this.iconStyle = fields.iconStyle;
    freeze(this);
  }
}

/**
 * Only an absent row count becomes 'fit': a span of 2 columns without rows gives 2 by 'fit', one
 * with 3 rows gives 2 by 3. Because of ??, a row count of 0 would stay 0.
 */
function cardTile(span: TileSpan): Tile {
  return { crossAxisCount: span.columns, mainAxisCount: span.rows ?? 'fit' };
}

export class ListGroupHeader {
  readonly kind = 'listGroupHeader';
  readonly title: string;
  readonly titleStyle: TextStyleConfig | undefined;
  readonly subtitleStyle: TextStyleConfig | undefined;
  readonly insets: Insets;
  readonly tileSpan: TileSpan;

  constructor(fields: {
    title: string;
    titleStyle?: TextStyleConfig;
    subtitleStyle?: TextStyleConfig;
    insets: Insets;
    tileSpan: TileSpan;
  }) {
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.insets = fields.insets;
    this.tileSpan = fields.tileSpan;
    freeze(this);
  }

  /**
   * Ignores tileSpan.rows, unlike the cards: a header's height follows its text even when its span
   * names rows.
   */
  tile(): Tile {
    return { crossAxisCount: this.tileSpan.columns, mainAxisCount: 'fit' };
  }
}

/** A dashboard card that opens an activity of the app. */
export class ActivityLinkCard {
  readonly kind = 'activityLinkCard';
  readonly style: CardStyle;
  /** Built on its first read when given as its initialiser: drawing the card does not need it. */
  readonly target!: ActivityConfig;

  constructor(style: CardStyle, target: ActivityConfig | (() => ActivityConfig)) {
    this.style = style;
    // Has to run before freeze, which would stop the field from being added. A ready config is
    // wrapped in a function so that both forms of argument go through the same lazy field.
    lazyField(this, 'target', typeof target === 'function' ? target : () => target);
    freeze(this);
  }

  tile(): Tile {
    return cardTile(this.style.tileSpan);
  }
}

/** A dashboard card that opens an address outside the app. */
export class UrlLinkCard {
  readonly kind = 'urlLinkCard';
  readonly style: CardStyle;
  readonly url: string;
  readonly value1: number;
  readonly value2: number;

  constructor(style: CardStyle, url: string, value1 = 1, value2 = 1) {
    this.style = style;
    this.url = url;
    this.value1 = value1;
    this.value2 = value2;
    freeze(this);
  }

  tile(): Tile {
    return cardTile(this.style.tileSpan);
  }
}

/**
 * The literal kind differs in each member, so a test on it narrows to one class.
 */
export type ActivityItem = ListGroupHeader | ActivityLinkCard | UrlLinkCard;
