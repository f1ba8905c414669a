import { argb } from './colors';
import type { Manifest, PaletteInput } from './manifest';
import type { AppData, PaletteData } from '../../src/config/model/appData';
import {
  alphaOf,
  BLACK,
  blendOver,
  contrastRatio,
  relativeLuminance,
  WHITE,
  type Argb,
} from '../../src/config/model/colors';

// The publisher's look: every colour the manifest leaves out is derived from those it gives, and
// pairs that would be hard to read are warned of.

type Theme = AppData['theme'];
type Warn = (field: string, text: string) => void;

/** The seed when a manifest names no colour at all. */
const SEED_PRIMARY = 0xff3f51b5;
const MATERIAL_DARK = 0xff121212;
const NEAR_WHITE = 0xfffafafa;
const ERROR = { light: 0xffb00020, dark: 0xffcf6679 } as const;

/** `share` of `top` over `bottom`, both opaque. */
function mix(top: Argb, share: number, bottom: Argb): Argb {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * share + ((bottom >>> shift) & 0xff) * (1 - share));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Black or white, whichever stands further from the colour (never under 4.5:1). */
export function onColor(color: Argb): Argb {
  const shown = blendOver(color, WHITE);
  return contrastRatio(BLACK, shown) >= contrastRatio(WHITE, shown) ? BLACK : WHITE;
}

function hsl(color: Argb): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r
      ? ((g - b) / d + (g < b ? 6 : 0)) / 6
      : max === g
        ? ((b - r) / d + 2) / 6
        : ((r - g) / d + 4) / 6;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number): Argb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const [r, g, b] = [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((v) => Math.round(v * 255));
  return ((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/** The primary's complement, light enough to stand out on the palette's background. */
function secondaryOf(primary: Argb, brightness: 'light' | 'dark'): Argb {
  const [h, s] = hsl(primary);
  return fromHsl((h + 0.5) % 1, Math.min(s, 0.6), brightness === 'dark' ? 0.7 : 0.45);
}

interface Seeds {
  primary: Argb;
  secondary: Argb | undefined;
  background: Argb | undefined;
  brightness: 'light' | 'dark' | undefined;
}

const given = (color: string | undefined): Argb | undefined =>
  color === undefined ? undefined : argb(color);

/** A palette: the given roles as they are, the others derived from the seeds. */
function derivedPalette(input: PaletteInput, seeds: Seeds): PaletteData {
  const background = given(input.background) ?? seeds.background;
  const brightness =
    input.brightness ??
    (input.background !== undefined
      ? relativeLuminance(blendOver(background!, WHITE)) < 0.18
        ? 'dark'
        : 'light'
      : (seeds.brightness ?? 'light'));
  const primary = given(input.primary) ?? seeds.primary;
  const secondary = given(input.secondary) ?? seeds.secondary ?? secondaryOf(primary, brightness);
  const isDark = brightness === 'dark';
  const ground =
    background ?? (isDark ? mix(primary, 0.08, MATERIAL_DARK) : mix(primary, 0.03, NEAR_WHITE));
  const surface =
    given(input.surface) ?? (isDark ? mix(WHITE, 0.07, ground) : mix(primary, 0.06, WHITE));
  const error = given(input.error) ?? ERROR[brightness];
  return {
    primary,
    primaryVariant: given(input.primaryVariant) ?? mix(BLACK, 0.3, primary),
    secondary,
    secondaryVariant: given(input.secondaryVariant) ?? mix(BLACK, 0.3, secondary),
    surface,
    background: ground,
    error,
    onPrimary: given(input.onPrimary) ?? onColor(primary),
    onSecondary: given(input.onSecondary) ?? onColor(secondary),
    onSurface: given(input.onSurface) ?? onColor(surface),
    onBackground: given(input.onBackground) ?? onColor(ground),
    onError: given(input.onError) ?? onColor(error),
    brightness,
  };
}

/** The whole look from what the manifest gives. */
export function derivedTheme(input: Manifest['theme']): Theme {
  const theme = input ?? {};
  const palette = derivedPalette(theme.palette ?? {}, {
    primary: SEED_PRIMARY,
    secondary: undefined,
    background: undefined,
    brightness: undefined,
  });
  // a drawer palette left out is the app's; one given in part grows from the app's seeds
  const drawerPalette = theme.drawerPalette
    ? derivedPalette(theme.drawerPalette, {
        primary: palette.primary,
        secondary: palette.secondary,
        background: theme.drawerPalette.brightness === undefined ? palette.background : undefined,
        brightness: palette.brightness,
      })
    : palette;
  const isDark = palette.brightness === 'dark';
  const pageCardColor = given(theme.pageCardColor) ?? palette.surface;
  return {
    palette,
    drawerPalette,
    appBarColor: given(theme.appBarColor) ?? (isDark ? palette.surface : palette.primary),
    cardBorderColor: given(theme.cardBorderColor) ?? palette.secondary,
    galleryCardBorderColor: given(theme.galleryCardBorderColor) ?? palette.primaryVariant,
    pageCardColor,
    pageCardTextColor:
      given(theme.pageCardTextColor) ??
      (theme.pageCardColor === undefined ? palette.onSurface : onColor(pageCardColor)),
  };
}

const hex = (color: Argb): string =>
  `#${(alphaOf(color) === 0xff ? color & 0xffffff : color)
    .toString(16)
    .toUpperCase()
    .padStart(alphaOf(color) === 0xff ? 6 : 8, '0')}`;

// Under these, text and then large titles and glyphs are hard to read.
const TEXT_CONTRAST = 4.5;
const LARGE_CONTRAST = 3;
// Below this alpha an opaque role is nearly invisible: likely "#RRGGBBAA" written for "#AARRGGBB".
const NEARLY_TRANSPARENT = 0x40;

interface Pair {
  field: string;
  what: string;
  foreground: Argb;
  background: Argb;
  minimum: number;
}

const ROLES = [
  ['onBackground', 'background'],
  ['onSurface', 'surface'],
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onError', 'error'],
] as const;

function palettePairs(
  palette: PaletteData,
  at: string,
  roles: readonly (typeof ROLES)[number][],
): Pair[] {
  return roles.map(([on, role]) => ({
    field: `${at}.${on}`,
    what: `text on ${role}`,
    foreground: palette[on],
    background: palette[role],
    minimum: TEXT_CONTRAST,
  }));
}

/** Warnings for pairs hard to read and for colours whose alpha hides an opaque role. */
export function themeWarnings(input: Manifest['theme'], theme: Theme, warn: Warn): void {
  const { palette } = theme;
  const isDark = palette.brightness === 'dark';
  const pairs: Pair[] = [
    ...palettePairs(palette, 'theme.palette', ROLES),
    // the drawer paints its rows on its background and its surface, nothing on its other roles
    ...(theme.drawerPalette === palette
      ? []
      : palettePairs(theme.drawerPalette, 'theme.drawerPalette', ROLES.slice(0, 2))),
    {
      field:
        input?.appBarColor !== undefined
          ? 'theme.appBarColor'
          : `theme.palette.${isDark ? 'onSurface' : 'onPrimary'}`,
      what: 'titles and icons on the app bar',
      foreground: isDark ? palette.onSurface : palette.onPrimary,
      background: theme.appBarColor,
      minimum: LARGE_CONTRAST,
    },
    {
      field: 'theme.pageCardTextColor',
      what: 'titles on page cards',
      foreground: theme.pageCardTextColor,
      background: theme.pageCardColor,
      minimum: LARGE_CONTRAST,
    },
  ];
  // once per path: the first, most basic pair of a colour is the one to mend
  const warned = new Set<string>();
  for (const { field, what, foreground, background, minimum } of pairs) {
    // a clear app bar shows the page behind it, where the runtime picks a legible colour
    if (alphaOf(background) === 0 || warned.has(field)) continue;
    const under = blendOver(background, palette.background);
    const ratio = contrastRatio(blendOver(foreground, under), under);
    if (ratio >= minimum) continue;
    warned.add(field);
    warn(
      field,
      `${what}: ${hex(foreground)} on ${hex(background)} stands at ${ratio.toFixed(1)}:1, under ${minimum}:1; choose colours further apart`,
    );
  }
  alphaWarnings(input, warn);
}

function alphaWarnings(input: Manifest['theme'], warn: Warn): void {
  const colors: [string, string | undefined][] = [
    ...(['palette', 'drawerPalette'] as const).flatMap((at) =>
      Object.entries(input?.[at] ?? {})
        .filter(([role]) => role !== 'brightness')
        .map(([role, color]): [string, string] => [`theme.${at}.${role}`, color]),
    ),
    ['theme.cardBorderColor', input?.cardBorderColor],
    ['theme.galleryCardBorderColor', input?.galleryCardBorderColor],
    ['theme.pageCardColor', input?.pageCardColor],
    ['theme.pageCardTextColor', input?.pageCardTextColor],
  ];
  for (const [field, color] of colors) {
    if (color === undefined || color.length !== 9) continue;
    const alpha = Number.parseInt(color.slice(1, 3), 16);
    if (alpha >= NEARLY_TRANSPARENT) continue;
    warn(
      field,
      `"${color}" is ${Math.round((alpha / 255) * 100)} % opaque: colours are #AARRGGBB, alpha first (an opaque #${color.slice(1, 7)} is "#FF${color.slice(1, 7)}" or "#${color.slice(1, 7)}")`,
    );
  }
}
