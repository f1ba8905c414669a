import type { AppBarAction, NavigationButton } from '@/config/model/activities';
import {
  alphaOf,
  blendOver,
  contrastRatio,
  isOpaque,
  WHITE,
  withOpacity,
  type Argb,
} from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';

/** The Material toolbar height; the app bar draws its toolbar this high. */
export const TOOLBAR_HEIGHT = 56;

export type LeadingButton = 'drawer' | 'back' | 'none';

/** "none" hides the leading button; anything else takes the toolkit's default. */
export function leadingButton(
  navigationButton: NavigationButton,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingButton {
  if (navigationButton === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** The app-bar colour, or the primary colour when the theme sets none. */
export function appBarColor(theme: AppTheme): number {
  return theme.appBar?.backgroundColor ?? theme.primaryColor;
}

/** Under this, a glyph or a large title is hard to make out against what is behind it. */
export const MIN_APP_BAR_CONTRAST = 3;

/**
 * A foreground colour of the app bar (drawn at `opacity`) as it is shown: the theme's own on any
 * bar that has a colour, since that is the publisher's choice. Only on a clear bar, where the
 * page shows through, a foreground under 3:1 against the page would vanish: there it takes the
 * theme's on-background colour, which the page's own text is drawn in.
 */
export function legibleOnAppBar(foreground: Argb, opacity: number, theme: AppTheme): Argb {
  if (alphaOf(appBarColor(theme)) !== 0) return foreground;
  const behind = blendOver(theme.scaffoldBackgroundColor, WHITE);
  const shown = blendOver(withOpacity(foreground, (opacity * alphaOf(foreground)) / 255), behind);
  return contrastRatio(shown, behind) < MIN_APP_BAR_CONTRAST
    ? theme.colorScheme.onBackground
    : foreground;
}

export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A translucent app bar never casts a shadow. */
export function appBarElevation(theme: AppTheme): number {
  return isOpaque(appBarColor(theme)) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** Fewer than four actions are all icon buttons; otherwise two are and the rest overflow. */
export function splitActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
