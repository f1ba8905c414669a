/*
 * Pins how palettes, text styles and icon styles become the app, activity and drawer themes, and
 * how font faces are resolved. The configs come from one shared fixture, and derived themes are
 * cached by config object, which is why several tests can compare by identity. Expected colours
 * are read from the palette where a rule is tested and written as literals where the fixture's own
 * values must come through.
 */
import { findEntry } from '@/config/model/ActivityEntry';
import { withOpacity } from '@/config/model/colors';
import { resolveFontFace } from '@/config/model/fonts';
import { ColorPalette, TextStyleConfig, ThemeConfig, IconStyle } from '@/config/model/theme';
import { appConfigFixture } from '@/test/appConfigFixture';

import { deriveAppTheme, recolorTextTheme, themeFromPalette } from './deriveTheme';
import { appThemeOf, drawerThemeOf, themeOf } from './themes';

const app = appConfigFixture();
const palette = app.theme.palette;
/**
 * Only brightness differs from the light palette, so any difference between the two rows below
 * comes from the brightness rule alone.
 */
const dark = new ColorPalette({ ...palette, brightness: 'dark' });

describe('theme from palette', () => {
  it.each([
    ['light', palette, palette.primary, palette.onPrimary],
    ['dark', dark, palette.surface, palette.onSurface],
  ])(
    'a %s palette takes its primary and indicator colours as the toolkit does',
    (_, p, primary, indicator) => {
      // The light row expects primary with onPrimary, the dark one surface with onSurface: the
      // pair switches together, so text on the primary colour keeps its matching colour.
      const theme = themeFromPalette(p);
      expect(theme.primaryColor).toBe(primary);
      expect(theme.indicatorColor).toBe(indicator);
      expect(theme.applyElevationOverlay).toBe(p.brightness === 'dark');
    },
  );

  it('derives the background, accent, card, divider and error colours', () => {
    expect(themeFromPalette(palette)).toMatchObject({
      canvasColor: palette.background,
      scaffoldBackgroundColor: palette.background,
      dialogBackgroundColor: palette.background,
      accentColor: palette.secondary,
      cardColor: palette.surface,
      dividerColor: withOpacity(palette.onSurface, 0.12),
      errorColor: palette.error,
    });
  });

  it('gives a dark palette surface as the primary colour of a derived theme', () => {
    // No textTheme is given, so each slot is filled from the type scale before it is recoloured;
    // headline6 therefore exists although no style was configured for it.
    const theme = deriveAppTheme(
      new ThemeConfig({ palette: dark, iconStyle: new IconStyle(0xffffffff, 20, 1) }),
    );
    expect(theme.primaryColor).toBe(dark.surface);
    expect(theme.primaryTextTheme.headline6?.style.color).toBe(dark.onSurface);
  });
});

describe('re-colouring', () => {
  it('changes only the colour of every non-empty slot', () => {
    const source = appThemeOf(app).textTheme;
    const recolored = recolorTextTheme(source, 0xff123456);
    // Walks the slots of the source, so a slot dropped by the recolouring makes the lookup below
    // fail instead of being skipped.
    for (const [slot, entry] of Object.entries(source)) {
      const after = recolored[slot as keyof typeof source]!;
      expect(after.style.color).toBe(0xff123456);
      expect([
        after.style.family,
        after.style.size,
        after.style.weight,
        after.style.style,
        after.letterSpacing,
      ]).toEqual([
        entry.style.family,
        entry.style.size,
        entry.style.weight,
        entry.style.style,
        entry.letterSpacing,
      ]);
    }
  });

  it('leaves empty slots empty', () => {
    expect(recolorTextTheme({}, 0xff000000)).toEqual({});
  });
});

describe('the app, activity and drawer themes', () => {
  const appTheme = appThemeOf(app);

  it('re-colours the app text styles: body on background, primary on primary', () => {
    // The colour is the palette's onBackground, because recolouring replaces whatever colour the
    // style was built with; family, size and weight survive.
    expect(appTheme.textTheme.headline1?.style).toMatchObject({
      family: 'Roboto',
      size: 96,
      weight: 300,
      color: 0xff000000,
    });
    expect(appTheme.primaryTextTheme.subtitle1?.style.color).toBe(0xffffffff);
    expect(appTheme.accentTextTheme.bodyText1?.style.color).toBe(palette.onSecondary);
    expect(appTheme.iconTheme).toMatchObject({ color: palette.onBackground, size: 20 });
    expect(appTheme.primaryIconTheme.color).toBe(palette.onPrimary);
    // App bar colours are passed through as configured, so the zero alpha is kept.
    expect(appTheme.appBar?.backgroundColor).toBe(0x00206150);
  });

  it('draws an activity without a theme with the app theme itself', () => {
    // Identity holds because appThemeOf caches by ThemeConfig and themeOf returns that same object
    // when the activity has no theme.
    expect(themeOf(findEntry(app, '/about')!.config, app)).toBe(appTheme);
  });

  it('gives a gallery its own app bar and card shape over the app theme', () => {
    const gallery = themeOf(app.activities[0]!.config, app);
    expect(gallery.appBar?.backgroundColor).toBe(0xffff71aa);
    expect(gallery.cardShape).toMatchObject({ radius: 8, borderColor: 0xff15473a });
    // Equal but not identical: the activity theme recolours the app's text theme into new entries,
    // and the result matches because both give headline4 the same colour.
    expect(gallery.textTheme.headline4).toEqual(appTheme.textTheme.headline4);
  });

  it('keeps the app card shape for an activity theme without one', () => {
    // The app's card shape is handed on by reference, so toBe is enough here.
    expect(themeOf(findEntry(app, app.startRoute)!.config, app).cardShape).toBe(appTheme.cardShape);
  });

  it('derives the drawer from its palette, styles, icon style and divider rule', () => {
    const drawer = drawerThemeOf(app, appTheme);
    expect(drawer.primaryColor).toBe(app.drawer.palette.primary);
    // A style the drawer configures itself keeps its own colour, alpha included; only slots
    // borrowed from the surrounding theme are recoloured.
    expect(drawer.primaryTextTheme.headline5?.style.color).toBe(0x00fbfafa);
    // The drawer's primary text theme is built for these two slots only, in this order.
    expect(Object.keys(drawer.primaryTextTheme)).toEqual(['headline5', 'subtitle1']);
    expect(drawer.textTheme.bodyText1?.style.weight).toBe(400);
    expect(drawer.iconTheme).toMatchObject({ color: 0xff000000, size: 34 });
    // The divider takes the palette's onBackground at 0.24 opacity; thickness and indent are fixed
    // numbers of the drawer rule.
    expect(drawer.divider).toEqual({
      color: withOpacity(0xff000000, 0.24),
      thickness: 0.75,
      indent: 15,
    });
  });
});

describe('fonts', () => {
  // The last row shows the fallback: no 500 face of Roboto is among the font files, so that weight
  // resolves to the regular face.
  it.each([
    ['Lato', 700, 'normal', 'Lato_700Bold'],
    ['Lato', 700, 'italic', 'Lato_700Bold_Italic'],
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Roboto', 400, 'normal', 'Roboto_400Regular'],
    ['Roboto', 500, 'normal', 'Roboto_400Regular'],
  ] as const)('resolves %s %d %s to %s', (family, weight, style, face) => {
    expect(resolveFontFace(family, weight, style)).toBe(face);
  });

  it('fails for a family the app does not package, while the style is built', () => {
    // The constructor itself must throw, so an unknown family surfaces when the configuration is
    // built and not when text is first drawn.
    expect(
      () =>
        new TextStyleConfig({
          family: 'Comic Neue',
          size: 12,
          weight: 400,
          style: 'normal',
          color: 0,
        }),
    ).toThrow("No font family by name 'Comic Neue' was found.");
  });
});
