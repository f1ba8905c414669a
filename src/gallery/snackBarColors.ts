import { alphaOf, withOpacity, type Argb } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';

/** `top` painted over `bottom`, as the toolkit blends a translucent colour over a surface. */
export function blendOver(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const b = alphaOf(bottom) / 255;
  const alpha = a + b * (1 - a);
  if (alpha === 0) return 0;
  const channel = (shift: number) => {
    const over = ((top >>> shift) & 0xff) * a;
    const under = ((bottom >>> shift) & 0xff) * b * (1 - a);
    return Math.round((over + under) / alpha) & 0xff;
  };
  return (
    ((Math.round(alpha * 255) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0
  );
}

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
