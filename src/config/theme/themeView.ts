/*
 * Converts an AppTheme, with its numeric colours and configured text styles, into the strings and
 * React Native styles that components use. themeView is the way in: it looks the theme up in a
 * WeakMap and derives the view only on a miss. Later calls with the same theme object return the
 * same view, so its styles keep their identity between renders.
 */
import type { TextStyle } from 'react-native';

import { toCssColor } from '@/config/model/colors';
import {
  TEXT_THEME_SLOTS,
  type ColorPalette,
  type IconStyle,
  type TextThemeSlot,
} from '@/config/model/theme';

import type { AppTheme, TextTheme } from './AppTheme';
import { themeTextStyle } from './textStyles';

/**
 * Brightness is the one palette key left out, because it is a word and cannot go through
 * toCssColor.
 */
type PaletteColor = Exclude<keyof ColorPalette, 'brightness'>;

export interface IconView {
  readonly color: string;
  readonly size: number;
}

/** Every slot's style; a slot the theme leaves empty is an empty style. */
export type TextView = Readonly<Record<TextThemeSlot, TextStyle>>;

/** A theme as the views take it: colour strings and text styles, derived once per theme. */
export interface ThemeView {
  readonly primary: string;
  readonly canvas: string;
  readonly scaffoldBackground: string;
  readonly background: string;
  readonly dialogBackground: string;
  readonly accent: string;
  readonly card: string;
  readonly error: string;
  /**
   * The palette's raw colours. For a dark palette scheme.primary differs in source from primary
   * above, which is then the surface colour.
   */
  readonly scheme: Readonly<Record<PaletteColor, string>>;
  readonly icon: IconView;
  readonly primaryIcon: IconView;
  readonly text: TextView;
  readonly primaryText: TextView;
}

/**
 * The type rejects a wrong name but not a missing one. A colour added to ColorPalette must be
 * added here too, or its entry in scheme is undefined at run time.
 */
const PALETTE_COLORS: readonly PaletteColor[] = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
];

function schemeView(palette: ColorPalette): ThemeView['scheme'] {
  const entries = PALETTE_COLORS.map((name) => [name, toCssColor(palette[name])] as const);
  // Object.fromEntries loses the exact keys, so the cast restores them; it holds only while
  // PALETTE_COLORS is complete.
  return Object.fromEntries(entries) as ThemeView['scheme'];
}

const iconView = (icon: IconStyle): IconView => ({
  color: toCssColor(icon.color),
  size: icon.size,
});

function textView(theme: TextTheme): TextView {
  // Goes through the full slot list and not the theme's own keys, so an absent slot becomes an
  // empty style.
  const slots = TEXT_THEME_SLOTS.map((slot) => [slot, themeTextStyle(theme[slot])] as const);
  return Object.fromEntries(slots) as TextView;
}

function deriveView(theme: AppTheme): ThemeView {
  return {
    primary: toCssColor(theme.primaryColor),
    canvas: toCssColor(theme.canvasColor),
    scaffoldBackground: toCssColor(theme.scaffoldBackgroundColor),
    background: toCssColor(theme.backgroundColor),
    dialogBackground: toCssColor(theme.dialogBackgroundColor),
    accent: toCssColor(theme.accentColor),
    card: toCssColor(theme.cardColor),
    error: toCssColor(theme.errorColor),
    scheme: schemeView(theme.colorScheme),
    icon: iconView(theme.iconTheme),
    primaryIcon: iconView(theme.primaryIconTheme),
    text: textView(theme.textTheme),
    primaryText: textView(theme.primaryTextTheme),
  };
}

// Themes are derived once and live for the process: so is each one's view.
const views = new WeakMap<AppTheme, ThemeView>();

/**
 * The cache key is the object, not its content: an equal copy gets a new view, and a change made
 * to a theme after its first call would not show.
 */
export function themeView(theme: AppTheme): ThemeView {
  let view = views.get(theme);
  if (!view) {
    view = deriveView(theme);
    views.set(theme, view);
  }
  return view;
}
