// The looks every generated app shares; the generated data names only its colours.
import { once } from '@/core/record';

import type { AppData } from './appData';
import type { FontStyle, FontWeight } from './fonts';
import {
  AppBarStyle,
  CardShape,
  ColorPalette,
  IconStyle,
  TextStyleConfig,
  TEXT_THEME_SLOTS,
  ThemeConfig,
  type TextThemeConfig,
} from './theme';

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff is opaque and 0x00 fully transparent.
 */
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT = 0x00000000;
export const CARD_ACCENT = 0xffb5daea;

export const style = (
  family: string,
  size: number,
  weight: FontWeight,
  color: number,
  fontStyle: FontStyle = 'normal',
) => new TextStyleConfig({ family, size, weight, style: fontStyle, color });

export const lato700 = (size: number, color: number) => style('Lato', size, 700, color);

/**
 * Pairs sizes and colours by index, so colors needs at least as many elements as sizes.
 */
const roboto300 = (sizes: readonly number[], colors: readonly number[]): TextStyleConfig[] =>
  sizes.map((size, i) => style('Roboto', size, 300, colors[i]!));

/**
 * One size for each entry of TEXT_THEME_SLOTS, in that order: index 0 gives headline1 a size of 96
 * and index 12 gives overline 10. Reordering either list moves sizes to other slots.
 */
const SLOT_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/**
 * Expects thirteen styles in slot order, since a style is matched to its slot by position alone.
 */
function textTheme(styles: readonly TextStyleConfig[]): TextThemeConfig {
  return Object.fromEntries(TEXT_THEME_SLOTS.map((slot, i) => [slot, styles[i]!]));
}

// The generated colours of the app's text styles never reach the screen: the theme re-colours them.
const appTextTheme = once(() =>
  textTheme(
    roboto300(SLOT_SIZES, [
      WHITE,
      WHITE,
      WHITE,
      WHITE,
      BLACK,
      WHITE,
      0xff00ffff,
      ...Array<number>(6).fill(WHITE),
    ]),
  ),
);

/**
 * The drawer's text in its palette's onBackground, so a dark drawer stays readable.
 * headline5 is transparent so the drawer header's title stays invisible over its picture.
 */
export function drawerTextTheme(color: number): TextThemeConfig {
  const styles = roboto300(
    SLOT_SIZES,
    SLOT_SIZES.map((_, i) => (i === 4 ? 0x00fbfafa : color)),
  );
  styles[8] = style('Roboto', 16, 400, color);
  return textTheme(styles);
}

const appBarIcons = once(() => new IconStyle(WHITE, 34, 1.0));

function appBar(backgroundColor: number, titleSize: number): AppBarStyle {
  return new AppBarStyle({
    brightness: 'light',
    backgroundColor,
    iconStyle: appBarIcons(),
    actionsIconStyle: appBarIcons(),
    titleStyle: lato700(titleSize, WHITE),
  });
}

/** The app theme, the drawer palette and the activity themes, each built once, on first use. */
export function themesOf(colors: AppData['theme']) {
  // Memoised so that the app theme and the activity themes share one palette object.
  const appPalette = once(() => new ColorPalette(colors.palette));
  const drawerPalette = once(() => new ColorPalette(colors.drawerPalette));

  const appTheme = once(
    () =>
      new ThemeConfig({
        palette: appPalette(),
        textTheme: appTextTheme(),
        iconStyle: new IconStyle(WHITE, 20, 1.0),
        cardShape: new CardShape(5, colors.cardBorderColor, 1),
        appBar: appBar(0x00206150, 20),
      }),
  );
  // Reading appTheme() here builds the app theme first if nothing has asked for it yet. When
  // cardShape is left out it stays undefined, and deriveActivityTheme then falls back to the app's
  // shape.
  const activityTheme = (appBarStyle: AppBarStyle, cardShape?: CardShape): ThemeConfig =>
    new ThemeConfig({
      palette: appPalette(),
      base: appTheme(),
      iconStyle: appTheme().iconStyle,
      cardShape,
      appBar: appBarStyle,
    });
  // Not memoised at this level: a call makes a new ThemeConfig over the shared palette and app
  // theme, as webTheme does, whereas dashboardTheme keeps its result.
  const galleryTheme = (): ThemeConfig =>
    activityTheme(
      appBar(colors.appBarColor, 20),
      new CardShape(8, colors.galleryCardBorderColor, 1),
    );
  const webTheme = (): ThemeConfig => activityTheme(appBar(colors.appBarColor, 20));
  const dashboardTheme = once(() => activityTheme(appBar(colors.appBarColor, 25)));

  // These are functions, not values, so calling themesOf builds no palette or theme by itself.
  return { appTheme, drawerPalette, galleryTheme, webTheme, dashboardTheme };
}
