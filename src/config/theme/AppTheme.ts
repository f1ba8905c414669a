/*
 * Declares the shape of a finished theme, with types only and no runtime code. An AppTheme spreads
 * a palette's colours over the roles that screens draw with and carries text, icon, card, app bar
 * and divider settings beside them. The functions in deriveTheme.ts produce these values.
 */
import type { Argb } from '@/config/model/colors';
import type {
  AppBarStyle,
  Brightness,
  CardShape,
  ColorPalette,
  IconStyle,
  TextStyleConfig,
  TextThemeSlot,
} from '@/config/model/theme';

/** A resolved text style: a packaged face, size, colour and the type scale's letter spacing. */
export interface ThemeTextStyle {
  readonly style: TextStyleConfig;
  readonly letterSpacing: number;
}

/**
 * Slots are optional, so readers must handle a missing one; the drawer's primaryTextTheme, for
 * instance, has at most headline5 and subtitle1.
 */
export type TextTheme = Readonly<Partial<Record<TextThemeSlot, ThemeTextStyle>>>;

export interface DividerTheme {
  /**
   * Opacity is already applied to this colour, so it is drawn as it stands.
   */
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The toolkit theme that screens draw with, derived from a ThemeConfig. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlay: boolean;
  readonly colorScheme: ColorPalette;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape | undefined;
  readonly appBar: AppBarStyle | undefined;
  readonly divider: DividerTheme | undefined;
}
