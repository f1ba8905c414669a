/*
 * Pins down the app bar's rules with tables of cases: which leading button shows, which colour a
 * foreground gets, how high the bar stands and how actions are split. The colour cases share one
 * light palette and differ only in the bar's background, while the elevation cases take their
 * themes from the app fixture.
 */
import { AppBarAction } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';
import {
  AppBarStyle,
  ColorPalette,
  IconStyle,
  TextStyleConfig,
  ThemeConfig,
} from '@/config/model/theme';
import { deriveAppTheme } from '@/config/theme/deriveTheme';
import { themeOf } from '@/config/theme/themes';
import { appConfigFixture } from '@/test/appConfigFixture';

import { appBarElevation, leadingButton, legibleOnAppBar, splitActions } from './appBarRules';

const app = appConfigFixture();

describe('app-bar rules', () => {
  // The order of precedence shows in the rows: "none" wins even over a drawer, a drawer wins
  // whether or not there is a way back, and only then does going back decide. 'null' is a string
  // value here and behaves like 'backButton'.
  it.each([
    ['none', true, true, 'none'],
    ['none', false, true, 'none'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, false, 'none'],
  ] as const)(
    'navigationButton %s, drawer %s, can go back %s → %s',
    (button, hasDrawer, canGoBack, expected) => {
      expect(leadingButton(button, hasDrawer, canGoBack)).toBe(expected);
    },
  );

  // a light page under a pink bar, or under a clear one that lets the page show through
  const themeWithBar = (barColor: number) =>
    deriveAppTheme(
      new ThemeConfig({
        palette: new ColorPalette({
          primary: 0xffff71aa,
          primaryVariant: 0xffc13f7b,
          secondary: 0xff851f51,
          secondaryVariant: 0xff52002a,
          surface: 0xffffffff,
          background: 0xfffafafa,
          error: 0xffb00020,
          onPrimary: 0xffffffff,
          onSecondary: 0xffffffff,
          onSurface: 0xff000000,
          onBackground: 0xff101010,
          onError: 0xffffffff,
          brightness: 'light',
        }),
        iconStyle: new IconStyle(0xffffffff, 24, 1),
        appBar: new AppBarStyle({
          brightness: 'dark',
          backgroundColor: barColor,
          iconStyle: new IconStyle(0xffffffff, 24, 1),
          actionsIconStyle: new IconStyle(0xffffffff, 24, 1),
          titleStyle: new TextStyleConfig({
            family: 'Roboto',
            size: 20,
            weight: 700,
            style: 'normal',
            color: 0xffffffff,
          }),
        }),
      }),
    );
  // Alpha ff: the bar has a colour of its own, so foregrounds come back unchanged even at low
  // contrast.
  const pinkBar = themeWithBar(0xffff71aa);
  // Alpha 00: the colour digits don't matter, and contrast is measured against the page behind.
  const clearBar = themeWithBar(0x00206150);
  // Opacity can tip the result. On the clear bar 0xff851f51 is kept at full strength, but at 0.2
  // over a page of 0xfafafa it mixes to about (227, 206, 216), well under 3:1, so the
  // on-background 0xff101010 is shown instead.
  it.each([
    ['white on the pink bar (2.56:1): the theme says white', pinkBar, 0xffffffff, 1, 0xffffffff],
    ['black on the pink bar', pinkBar, 0xff000000, 1, 0xff000000],
    ['white drawn faint on the pink bar', pinkBar, 0xffffffff, 0.2, 0xffffffff],
    ['white on the clear bar over the light page (1.04:1)', clearBar, 0xffffffff, 1, 0xff101010],
    ['a dark colour on the clear bar', clearBar, 0xff851f51, 1, 0xff851f51],
    ['a dark colour drawn faint on the clear bar', clearBar, 0xff851f51, 0.2, 0xff101010],
  ])(
    "draws the theme's colour on a coloured bar; on a clear one, under 3:1 the page's: %s",
    (_, theme, foreground, opacity, shown) => {
      expect(legibleOnAppBar(foreground, opacity, theme)).toBe(shown);
    },
  );

  it('gives a translucent app bar no elevation and an opaque one the default', () => {
    // Relies on the fixture's order: its last activity has a translucent bar and its first an
    // opaque one.
    expect(appBarElevation(themeOf(app.activities.at(-1)!.config, app))).toBe(0);
    expect(appBarElevation(themeOf(app.activities[0]!.config, app))).toBe(4);
  });

  // The rows 3 and 4 hold the boundary: a fourth action reduces the icon buttons from three to
  // two, because the menu's own button needs a place too.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('shows %d actions as %d buttons and %d menu entries', (count, buttons, overflow) => {
    const actions = Array.from(
      { length: count },
      (_, i) =>
        new AppBarAction({
          icon: new IconRef('MaterialIcons', 58173),
          label: `a${i}`,
          run: () => undefined,
        }),
    );
    // Only the lengths are compared; which actions land on which side is not checked here.
    const split = splitActions(actions);
    expect([split.buttons.length, split.overflow.length]).toEqual([buttons, overflow]);
  });
});
