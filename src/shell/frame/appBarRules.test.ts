import { buildAppConfig } from '@/config/generated/config';
import { AppBarAction } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';
import { themeOf } from '@/config/theme/themes';
import { appBarElevation, leadingButton, splitActions } from './appBarRules';

const app = buildAppConfig();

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
