/*
 * Checks which colour controlColorOf picks for a light and two dark palettes, and how the drawer
 * theme combines a dark palette with the drawer's own styles. Each palette goes through the real
 * fixture and theme derivation, so the primarySurfaceColor rule for dark palettes is exercised
 * too.
 */
import type { PaletteData } from '@/config/model/appData';
import { appConfigFixture, appDataFixture } from '@/test/appConfigFixture';

import { controlColorOf } from './controlColor';
import { appThemeOf, drawerThemeOf } from './themes';

const sample = appDataFixture().theme;

const dark: PaletteData = {
  ...sample.palette,
  primary: 0xff1d2b53,
  secondary: 0xff8fa8ff,
  surface: 0xff1b2233,
  background: 0xff0e1320,
  onSurface: 0xffe4e8f5,
  onBackground: 0xffe4e8f5,
  brightness: 'dark',
};

function themeWith(palette: PaletteData) {
  return appThemeOf(appConfigFixture({ theme: { ...sample, palette } }));
}

describe('controlColorOf', () => {
  // For a dark palette the candidates are surface, primary, then secondary. The last row darkens
  // secondary as well, so no candidate reaches 4.5 and the onBackground fallback answers.
  it.each([
    ['a light palette whose primary reads', sample.palette, sample.palette.primary],
    ['a dark palette whose surface and primary do not', dark, dark.secondary],
    [
      'a dark palette where only its text reads',
      { ...dark, secondary: 0xff202840 },
      dark.onBackground,
    ],
  ])('takes for %s the first readable colour', (_, palette, expected) => {
    expect(controlColorOf(themeWith(palette))).toBe(expected);
  });
});

describe('the drawer of a dark palette', () => {
  it('draws its rows and icons in the palette’s onBackground', () => {
    const app = appConfigFixture({ theme: { ...sample, drawerPalette: dark } });
    const drawer = drawerThemeOf(app, appThemeOf(app));
    expect(drawer.textTheme.subtitle1?.style.color).toBe(dark.onBackground);
    expect(drawer.iconTheme.color).toBe(dark.onBackground);
    // This is the drawer's own headline5 colour; the recoloured fallback would have given the
    // palette's onSurface, 0xffe4e8f5.
    expect(drawer.primaryTextTheme.headline5?.style.color).toBe(0x00fbfafa);
  });
});
