import { blendOver, withOpacity, type Argb } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';

export interface SnackBarColors {
  readonly background: Argb;
  readonly text: Argb;
  readonly action: Argb;
}

const LIGHT_TEXT: Argb = 0xffffffff;
const DARK_TEXT: Argb = 0xdd000000;

/** The toolkit's snack bar on this theme: an inverted surface with the accent for its action. */
export function defaultSnackBarColors(theme: AppTheme): SnackBarColors {
  const scheme = theme.colorScheme;
  const isDark = theme.brightness === 'dark';
  return {
    background: isDark
      ? scheme.onSurface
      : blendOver(withOpacity(scheme.onSurface, 0.8), scheme.surface),
    text: isDark ? DARK_TEXT : LIGHT_TEXT,
    action: isDark ? scheme.primaryVariant : scheme.secondary,
  };
}

/** A failure's snack bar: the theme's on-error colour on its error colour. */
export function errorSnackBarColors(theme: AppTheme): SnackBarColors {
  return {
    background: theme.errorColor,
    text: theme.colorScheme.onError,
    action: theme.colorScheme.onError,
  };
}
