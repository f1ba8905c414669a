import { appConfigFixture } from '@/test/appConfigFixture';
import { AppBarAction } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';
import { themeOf } from '@/config/theme/themes';
import { appBarElevation, leadingButton, legibleOnAppBar, splitActions } from './appBarRules';

const app = appConfigFixture();

describe('app-bar rules', () => {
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

  // the About screen has no theme of its own: the app theme's clear bar over the light page
  const aboutTheme = themeOf(app.activities.at(-1)!.config, app);
  const galleryTheme = themeOf(app.activities[0]!.config, app);
  it.each([
    ['white on the clear bar over the light page (1.08:1)', aboutTheme, 0xffffffff, 1, 0xff000000],
    ['white on the pink bar (2.56:1)', galleryTheme, 0xffffffff, 1, 0xff000000],
    ['black on the pink bar (8.2:1)', galleryTheme, 0xff000000, 1, 0xff000000],
    ['a dark colour on the light page', aboutTheme, 0xff851f51, 1, 0xff851f51],
    ['a dark colour drawn faint', aboutTheme, 0xff851f51, 0.2, 0xff000000],
  ])(
    'keeps a foreground of 3:1 or more and replaces one below by on-background: %s',
    (_, theme, foreground, opacity, shown) => {
      expect(legibleOnAppBar(foreground, opacity, theme)).toBe(shown);
    },
  );

  it('gives a translucent app bar no elevation and an opaque one the default', () => {
    expect(appBarElevation(themeOf(app.activities.at(-1)!.config, app))).toBe(0);
    expect(appBarElevation(themeOf(app.activities[0]!.config, app))).toBe(4);
  });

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
    const split = splitActions(actions);
    expect([split.buttons.length, split.overflow.length]).toEqual([buttons, overflow]);
  });
});
