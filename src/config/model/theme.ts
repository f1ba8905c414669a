/*
 * Describes how the app looks as frozen records: palettes, text and icon styles, card shapes, app
 * bars and whole themes. Small records nest into ThemeConfig, and an activity theme can point to
 * the app theme through base. A changed look means a new record, which is what the withColor
 * methods return. Text styles do more than store values, since they settle their font face on
 * construction.
 */
import { freeze } from '@/core/record';

import type { Argb } from './colors';
import { resolveFontFace, type FontStyle, type FontWeight } from './fonts';

export type Brightness = 'light' | 'dark';

export class ColorPalette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;

  /**
   * Takes the class's own members as a plain object type, so generated colour data can be passed
   * without being a ColorPalette. A field added to the class becomes required here too, but still
   * needs its own assignment below.
   */
  constructor(fields: Omit<ColorPalette, never>) {
    this.primary = fields.primary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.surface = fields.surface;
    this.background = fields.background;
    this.error = fields.error;
    this.onPrimary = fields.onPrimary;
    this.onSecondary = fields.onSecondary;
    this.onSurface = fields.onSurface;
    this.onBackground = fields.onBackground;
    this.onError = fields.onError;
    this.brightness = fields.brightness;
    freeze(this);
  }
}

/** Primary, or surface on a dark palette. */
export function primarySurfaceColor(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

/** onPrimary, or onSurface on a dark palette. */
export function onPrimarySurfaceColor(palette: ColorPalette): Argb {
  // Tests the same condition as primarySurfaceColor, so the two together give a matching
  // background and foreground; change them as a pair.
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

export interface TextStyleFields {
  family: string;
  size: number;
  weight: FontWeight;
  style: FontStyle;
  color: Argb;
  inherit?: boolean;
}

/**
 * One generated text style. Building it resolves the family through the font loader, so a
 * family the app does not package fails while the configuration is built.
 */
export class TextStyleConfig {
  readonly family: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly style: FontStyle;
  readonly color: Argb;
  readonly inherit: boolean;
  /** The packaged font face that draws this family, weight and style. */
  readonly fontFace: string;

  constructor(fields: TextStyleFields) {
    this.family = fields.family;
    this.size = fields.size;
    this.weight = fields.weight;
    this.style = fields.style;
    this.color = fields.color;
    // Only a missing value becomes true; an explicit false is kept.
    this.inherit = fields.inherit ?? true;
    // The nearest packaged weight is taken, so the face may differ from the weight asked for:
    // upright Lato at 400 gives Lato_700Bold, the one upright Lato face. An unknown family throws
    // here, and no style is created.
    this.fontFace = resolveFontFace(fields.family, fields.weight, fields.style);
    freeze(this);
  }

  withColor(color: Argb): TextStyleConfig {
    // The spread also carries the old fontFace, which the constructor ignores and resolves again.
    // Family, weight and style are unchanged, so the face comes out the same.
    return new TextStyleConfig({ ...this, color });
  }
}

/**
 * The order matters: looks.ts pairs its sizes and styles with these names by index, where 4 is
 * headline5 and 8 is bodyText1. Moving a name would give it another slot's size. The const
 * assertion keeps the names as literals for TextThemeSlot.
 */
export const TEXT_THEME_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** Thirteen slots; a slot may be empty. */
export type TextThemeConfig = Readonly<Partial<Record<TextThemeSlot, TextStyleConfig>>>;

export class IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;

  constructor(color: Argb, size: number, opacity: number) {
    this.color = color;
    this.size = size;
    this.opacity = opacity;
    freeze(this);
  }

  /**
   * Returns a new record because this one is frozen and may be shared; looks.ts uses one icon
   * style for both the leading and the action icons of its app bars.
   */
  withColor(color: Argb): IconStyle {
    return new IconStyle(color, this.size, this.opacity);
  }
}

export class CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;

  constructor(radius: number, borderColor: Argb, borderWidth: number) {
    this.radius = radius;
    this.borderColor = borderColor;
    this.borderWidth = borderWidth;
    freeze(this);
  }
}

export class AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb | undefined;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleConfig;

  constructor(fields: {
    brightness: Brightness;
    backgroundColor?: Argb;
    iconStyle: IconStyle;
    actionsIconStyle: IconStyle;
    titleStyle: TextStyleConfig;
  }) {
    this.brightness = fields.brightness;
    this.backgroundColor = fields.backgroundColor;
    this.iconStyle = fields.iconStyle;
    this.actionsIconStyle = fields.actionsIconStyle;
    this.titleStyle = fields.titleStyle;
    freeze(this);
  }
}

export class DividerStyle {
  readonly colorOpacity: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(colorOpacity: number, thickness: number, indent: number) {
    this.colorOpacity = colorOpacity;
    this.thickness = thickness;
    this.indent = indent;
    freeze(this);
  }
}

/** The generator's description of one theme. */
export class ThemeConfig {
  readonly palette: ColorPalette;
  /** The app theme, for activity themes. */
  readonly base: ThemeConfig | undefined;
  /**
   * Absent in the activity themes of looks.ts, which set base to the app theme and give no text
   * theme of their own.
   */
  readonly textTheme: TextThemeConfig | undefined;
  /**
   * The one part besides the palette that every theme must supply; activity themes pass on the app
   * theme's icon style.
   */
  readonly iconStyle: IconStyle;
  readonly cardShape: CardShape | undefined;
  readonly appBar: AppBarStyle | undefined;
  readonly divider: DividerStyle | undefined;

  constructor(fields: {
    palette: ColorPalette;
    base?: ThemeConfig;
    textTheme?: TextThemeConfig;
    iconStyle: IconStyle;
    cardShape?: CardShape;
    appBar?: AppBarStyle;
    divider?: DividerStyle;
  }) {
    this.palette = fields.palette;
    this.base = fields.base;
    this.textTheme = fields.textTheme;
    this.iconStyle = fields.iconStyle;
    this.cardShape = fields.cardShape;
    this.appBar = fields.appBar;
    this.divider = fields.divider;
    freeze(this);
  }
}
