/*
 * Turns configured palettes, text styles and icon styles into complete AppTheme objects. The app
 * theme comes first: its text slots are filled from the configuration or the type scale, then
 * recoloured for each kind of background. Activity themes start from the finished app theme, and
 * the drawer theme borrows from the theme of its host screen, so both need that theme derived
 * beforehand. The functions keep no state and build new objects; caching is left to the callers.
 */
import { withOpacity, type Argb } from '@/config/model/colors';
import type { DrawerConfig } from '@/config/model/DrawerConfig';
import {
  DividerStyle,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  TEXT_THEME_SLOTS,
  TextStyleConfig,
  type ColorPalette,
  type IconStyle,
  type TextThemeConfig,
  type ThemeConfig,
} from '@/config/model/theme';

import type { AppTheme, TextTheme, ThemeTextStyle } from './AppTheme';
import { MATERIAL_2018_GEOMETRY, TYPOGRAPHY_FAMILY } from './typography';

/**
 * The part of AppTheme that a palette alone decides. Naming the fields lets the compiler check
 * that the spreads below still add up to a whole theme.
 */
type PaletteColors = Pick<
  AppTheme,
  | 'brightness'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'accentColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlay'
  | 'colorScheme'
>;

/** The toolkit's rule that turns a colour scheme into theme colours. */
export function themeFromPalette(palette: ColorPalette): PaletteColors {
  // primaryColor and indicatorColor switch as a pair with brightness: primary and onPrimary for a
  // light palette, surface and onSurface for a dark one.
  return {
    brightness: palette.brightness,
    primaryColor: primarySurfaceColor(palette),
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    accentColor: palette.secondary,
    cardColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    indicatorColor: onPrimarySurfaceColor(palette),
    applyElevationOverlay: palette.brightness === 'dark',
    colorScheme: palette,
  };
}

/** Every non-empty slot keeps family, size, weight and style and takes the colour. */
export function recolorTextTheme(textTheme: TextTheme, color: Argb): TextTheme {
  const result: Partial<Record<keyof TextTheme, ThemeTextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const entry = textTheme[slot];
    // Copies the entry before replacing its style, so letterSpacing is kept and the source theme,
    // which may be cached and shared, stays unchanged.
    if (entry) result[slot] = { ...entry, style: entry.style.withColor(color) };
  }
  return result;
}

/** The generated styles over the 2018 type scale; a slot without a generated style takes the scale's. */
function resolveTextTheme(generated: TextThemeConfig, color: Argb): TextTheme {
  const result: Partial<Record<keyof TextTheme, ThemeTextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const geometry = MATERIAL_2018_GEOMETRY[slot];
    // A configured style wins whole, size and weight included; the scale is not merged into it.
    const style =
      generated[slot] ??
      new TextStyleConfig({
        family: TYPOGRAPHY_FAMILY,
        size: geometry.size,
        weight: geometry.weight,
        style: 'normal',
        color,
      });
    // Letter spacing comes from the scale even for a configured style, since TextStyleConfig is
    // not asked for one here.
    result[slot] = { style, letterSpacing: geometry.letterSpacing };
  }
  return result;
}

/**
 * The three themes share fonts and sizes and differ only in colour, each matched to the background
 * it is drawn on. Colours set on the incoming styles are lost here.
 */
function textThemes(textTheme: TextTheme, palette: ColorPalette) {
  return {
    textTheme: recolorTextTheme(textTheme, palette.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, onPrimarySurfaceColor(palette)),
    accentTextTheme: recolorTextTheme(textTheme, palette.onSecondary),
  };
}

function iconThemes(iconStyle: IconStyle, palette: ColorPalette) {
  return {
    iconTheme: iconStyle.withColor(palette.onBackground),
    primaryIconTheme: iconStyle.withColor(onPrimarySurfaceColor(palette)),
  };
}

/** The app-wide theme from its ThemeConfig. */
export function deriveAppTheme(config: ThemeConfig): AppTheme {
  const palette = config.palette;
  // The colour passed here only completes the fallback styles; textThemes recolours every slot
  // right after.
  const generated = resolveTextTheme(config.textTheme ?? {}, palette.onBackground);
  return {
    ...themeFromPalette(palette),
    ...textThemes(generated, palette),
    ...iconThemes(config.iconStyle, palette),
    cardShape: config.cardShape,
    appBar: config.appBar,
    divider: undefined,
  };
}

/** An activity's theme: the app theme overridden with the activity's palette, card shape and app bar. */
export function deriveActivityTheme(config: ThemeConfig, appTheme: AppTheme): AppTheme {
  const palette = config.palette;
  // Order matters: the app theme is spread first so that the later parts override it. Fonts, text
  // sizes and icon size come from the app theme, as config.textTheme and config.iconStyle are not
  // read. A missing card shape falls back to the app's, while appBar is taken as it is, even when
  // undefined.
  return {
    ...appTheme,
    ...themeFromPalette(palette),
    ...textThemes(appTheme.textTheme, palette),
    ...iconThemes(appTheme.iconTheme, palette),
    cardShape: config.cardShape ?? appTheme.cardShape,
    appBar: config.appBar,
  };
}

/**
 * Opacity of the line's colour, its thickness and its indent, in that order.
 */
const DRAWER_DIVIDER = new DividerStyle(0.24, 0.75, 15);

/** The drawer's theme from its config and the theme of the screen that hosts it. */
export function deriveDrawerTheme(drawer: DrawerConfig, surrounding: AppTheme): AppTheme {
  const palette = drawer.palette;
  // Borrowed slots were coloured for the host screen's background, so they are recoloured for the
  // drawer's before use.
  const fallback = recolorTextTheme(surrounding.textTheme, palette.onBackground);
  const fallbackPrimary = recolorTextTheme(
    surrounding.primaryTextTheme,
    onPrimarySurfaceColor(palette),
  );
  const textTheme: Partial<Record<keyof TextTheme, ThemeTextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const own = drawer.textTheme[slot];
    const letterSpacing = MATERIAL_2018_GEOMETRY[slot].letterSpacing;
    // The drawer's own style is used with its own colour; only the fallback carries the palette's.
    // A slot that neither side fills is left out.
    const entry = own ? { style: own, letterSpacing } : fallback[slot];
    if (entry) textTheme[slot] = entry;
  }
  const primaryTextTheme: Partial<Record<keyof TextTheme, ThemeTextStyle>> = {};
  // Other slots stay absent from the drawer's primary text theme, so readers must cope with a
  // missing entry.
  for (const slot of ['headline5', 'subtitle1'] as const) {
    const own = drawer.textTheme[slot];
    const letterSpacing = MATERIAL_2018_GEOMETRY[slot].letterSpacing;
    const entry = own ? { style: own, letterSpacing } : fallbackPrimary[slot];
    if (entry) primaryTextTheme[slot] = entry;
  }
  // Unlike the other themes, icons are not recoloured: both icon themes are the configured style
  // itself. Accent text, card shape and app bar come unchanged from the host screen.
  return {
    ...themeFromPalette(palette),
    textTheme,
    primaryTextTheme,
    accentTextTheme: surrounding.accentTextTheme,
    iconTheme: drawer.iconStyle,
    primaryIconTheme: drawer.iconStyle,
    cardShape: surrounding.cardShape,
    appBar: surrounding.appBar,
    divider: {
      color: withOpacity(palette.onBackground, DRAWER_DIVIDER.colorOpacity),
      thickness: DRAWER_DIVIDER.thickness,
      indent: DRAWER_DIVIDER.indent,
    },
  };
}
