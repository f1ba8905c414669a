/**
 * @jest-environment node
 */
import type { Manifest } from './manifest';
import { derivedTheme, themeWarnings } from './theme';
import type { AppData } from '../../src/config/model/appData';
import { contrastRatio, relativeLuminance } from '../../src/config/model/colors';

type Theme = AppData['theme'];

/**
 * Derives the theme from the same input it passes along, because the field a warning names can
 * depend on which colours were given. Lines keep the order they are raised in: contrast pairs
 * first, colours with too little alpha after them.
 */
const warningsOf = (input: Manifest['theme']): string[] => {
  const lines: string[] = [];
  themeWarnings(input, derivedTheme(input), (field, text) => lines.push(`${field}: ${text}`));
  return lines;
};

/**
 * Relative luminance runs from 0 to 1. This limit is stricter than the 0.18 under which a given
 * background makes its palette dark, so a background between the two gets a dark brightness and
 * still fails coherent.
 */
const isDark = (color: number) => relativeLuminance(color) < 0.05;
/**
 * The same ratio themeWarnings asks of a palette's text pairs. The page card's text is held to it
 * here too, though the warnings ask only 3 there.
 */
const readable = (a: number, b: number) => contrastRatio(a, b) >= 4.5;

/** A look whose every painted pair reads, in the palette's brightness. */
function coherent(theme: Theme, dark: boolean): void {
  const { palette, drawerPalette } = theme;
  expect(palette.brightness).toBe(dark ? 'dark' : 'light');
  // Compared with the flag rather than asserted true, so a light look fails as well when one of
  // these areas comes out dark.
  expect(isDark(palette.background)).toBe(dark);
  expect(isDark(palette.surface)).toBe(dark);
  expect(isDark(drawerPalette.background)).toBe(dark);
  expect(isDark(theme.pageCardColor)).toBe(dark);
  // Without a drawer palette in the input both entries are the same object, and the second pass
  // repeats the first.
  for (const p of [palette, drawerPalette]) {
    expect(readable(p.onBackground, p.background)).toBe(true);
    expect(readable(p.onSurface, p.surface)).toBe(true);
    expect(readable(p.onPrimary, p.primary)).toBe(true);
  }
  expect(readable(theme.pageCardTextColor, theme.pageCardColor)).toBe(true);
}

describe('the look a manifest gives', () => {
  // A row holds a title, the manifest's theme, a check on the derived theme and the warnings
  // expected in order. An empty list is a claim too: that input must raise no warning.
  it.each<[string, Manifest['theme'], (theme: Theme) => void, string[]]>([
    ['no colours at all', undefined, (t) => coherent(t, false), []],
    [
      'only a primary and a dark brightness',
      { palette: { primary: '#1D2B53', brightness: 'dark' } },
      (t) => {
        coherent(t, true);
        // Six digits carry no alpha, so the parsed colour must come out opaque, with ff in front.
        expect(t.palette.primary).toBe(0xff1d2b53);
        // a dark app's bar is its surface, not the sample's pink
        expect(t.appBarColor).toBe(t.palette.surface);
      },
      [],
    ],
    [
      "the README's theme: navy primary on a dark background",
      { palette: { primary: '#1D2B53', background: '#0E1320', brightness: 'dark' } },
      (t) => {
        coherent(t, true);
        // A given background is taken as it is; the dark ground tinted with the primary is only
        // for a background left out.
        expect(t.palette.background).toBe(0xff0e1320);
        expect(t.drawerPalette).toEqual(t.palette);
      },
      [],
    ],
    [
      'a dark background alone, which sets the brightness',
      { palette: { background: '#101010' } },
      (t) => coherent(t, true),
      [],
    ],
    [
      'a drawer of its own, given only its background',
      { palette: { primary: '#AD2C6A' }, drawerPalette: { background: '#000000' } },
      (t) => {
        // The drawer's brightness follows its own background: black has luminance 0, under 0.18,
        // so the drawer turns dark while the app stays light. Its missing text colour is then
        // chosen against black, and its missing primary comes from the app's palette.
        expect(t.palette.brightness).toBe('light');
        expect(t.drawerPalette.brightness).toBe('dark');
        expect(readable(t.drawerPalette.onBackground, t.drawerPalette.background)).toBe(true);
        expect(t.drawerPalette.primary).toBe(t.palette.primary);
      },
      [],
    ],
    [
      'a page card colour, which its text follows',
      { pageCardColor: '#202020' },
      (t) => expect(readable(t.pageCardTextColor, t.pageCardColor)).toBe(true),
      [],
    ],
    [
      'white text on a white card',
      { pageCardColor: '#FFFFFF', pageCardTextColor: '#FFFFFF' },
      () => undefined,
      [
        'theme.pageCardTextColor: titles on page cards: #FFFFFF on #FFFFFF stands at 1.0:1, under 3:1; choose colours further apart',
      ],
    ],
    [
      'grey text on a grey surface',
      { palette: { surface: '#777777', onSurface: '#888888' } },
      () => undefined,
      [
        'theme.palette.onSurface: text on surface: #888888 on #777777 stands at 1.3:1, under 4.5:1; choose colours further apart',
        // the page card takes the surface and its text
        'theme.pageCardTextColor: titles on page cards: #888888 on #777777 stands at 1.3:1, under 3:1; choose colours further apart',
      ],
    ],
    [
      'an app bar too light for its white titles',
      { palette: { primary: '#1D2B53' }, appBarColor: '#FFEE58' },
      () => undefined,
      [
        'theme.appBarColor: titles and icons on the app bar: #FFFFFF on #FFEE58 stands at 1.2:1, under 3:1; choose colours further apart',
      ],
    ],
    [
      'a clear app bar, which shows the page behind it',
      { appBarColor: '#00FFFFFF' },
      () => undefined,
      [],
    ],
    [
      'a colour written as #RRGGBBAA',
      { palette: { primary: '#1D2B53FF', onPrimary: '#FFFFFF' } },
      () => undefined,
      [
        'theme.palette.onPrimary: text on primary: #FFFFFF on #1D2B53FF',
        'theme.palette.primary: "#1D2B53FF" is 11 % opaque: colours are #AARRGGBB, alpha first (an opaque #1D2B53 is "#FF1D2B53" or "#1D2B53")',
      ],
    ],
  ])('with %s', (_, input, check, warnings) => {
    check(derivedTheme(input));
    const lines = warningsOf(input);
    // The loop below walks only the expected lines, so a surplus warning would go unnoticed
    // without this count.
    expect(lines).toHaveLength(warnings.length);
    // Lines are matched by position and by substring, so an expected text may stop early: the
    // #RRGGBBAA row leaves out the contrast ratio of its first warning. Its second reads 1D as the
    // alpha, and 29 / 255 rounds to 11 %.
    warnings.forEach((line, i) => expect(lines[i]).toContain(line));
  });
});
