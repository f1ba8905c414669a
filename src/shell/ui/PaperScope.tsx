/*
 * Derives the theme that react-native-paper's controls read from the app's own, and provides it to
 * the children. Each app theme object is translated once, on first use, and later renders get the
 * same result back. Icons that the controls ask for by name are drawn with the app's
 * `MaterialIcon`.
 */
import type { ReactNode } from 'react';
import { MD2LightTheme, MD2DarkTheme, PaperProvider, type MD2Theme } from 'react-native-paper';

import { toCssColor } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';
import { controlColorOf } from '@/config/theme/controlColor';
import { themeView } from '@/config/theme/themeView';

import { MaterialIcon, type MaterialIconName } from './MaterialIcon';

/**
 * The weight lies in the family's name, so `fontWeight` stays normal throughout; medium text is
 * drawn in the regular face.
 */
const fonts: MD2Theme['fonts'] = {
  regular: { fontFamily: 'Roboto_400Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Roboto_400Regular', fontWeight: 'normal' },
  light: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
  thin: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
};

/**
 * Keyed by the object, not its content: a theme changed in place would keep its first colours.
 * Weak, so a dropped theme takes its entry along.
 */
const paperThemes = new WeakMap<AppTheme, MD2Theme>();

/** The material controls' theme from ours. */
export function paperThemeOf(theme: AppTheme): MD2Theme {
  let paper = paperThemes.get(theme);
  if (!paper) {
    const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
    const view = themeView(theme);
    // Colours not named below stay those of paper's light or dark base.
    paper = {
      ...base,
      dark: theme.brightness === 'dark',
      fonts,
      colors: {
        ...base.colors,
        primary: toCssColor(controlColorOf(theme)),
        accent: view.accent,
        background: view.background,
        surface: view.dialogBackground,
        error: view.error,
        text: view.scheme.onBackground,
        onSurface: view.scheme.onSurface,
      },
    };
    paperThemes.set(theme, paper);
  }
  return paper;
}

/** Material controls (dialogs, snack bars, buttons) drawn in the screen's theme. */
export function PaperScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <PaperProvider
      theme={paperThemeOf(theme)}
      settings={{
        // The cast checks nothing: in the browser, a name the glyph map lacks is drawn as "?".
        icon: ({ name, size, color }) => (
          <MaterialIcon name={name as MaterialIconName} size={size} color={color} />
        ),
      }}
    >
      {children}
    </PaperProvider>
  );
}
