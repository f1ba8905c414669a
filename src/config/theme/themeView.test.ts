/*
 * Checks that a theme's view is cached by identity, that its colours are converted to CSS strings,
 * and that text slots missing from the theme still get a style.
 */
import { toCssColor } from '@/config/model/colors';
import { appConfigFixture } from '@/test/appConfigFixture';

import { appThemeOf } from './themes';
import { themeView } from './themeView';

const theme = appThemeOf(appConfigFixture());

describe('themeView', () => {
  it('is derived once per theme', () => {
    expect(themeView(theme)).toBe(themeView(theme));
  });

  it('gives the theme’s colours as the views take them', () => {
    const view = themeView(theme);

    expect(view).toMatchObject({
      primary: toCssColor(theme.primaryColor),
      accent: toCssColor(theme.accentColor),
      dialogBackground: toCssColor(theme.dialogBackgroundColor),
      scheme: { onBackground: toCssColor(theme.colorScheme.onBackground) },
      icon: { color: toCssColor(theme.iconTheme.color), size: theme.iconTheme.size },
    });
  });

  it('gives every text slot a style, and an empty one where the theme has none', () => {
    // The spread makes a new theme object, so it misses the cache and gets a view of its own; the
    // shared theme's view is unaffected.
    const { text } = themeView({ ...theme, textTheme: {} });

    // An empty object, not undefined, lets a component pass the slot on as a style without
    // checking it.
    expect(text.subtitle1).toEqual({});
    expect(themeView(theme).text.subtitle1).toMatchObject({
      fontSize: theme.textTheme.subtitle1?.style.size,
      color: toCssColor(theme.textTheme.subtitle1!.style.color),
    });
  });
});
