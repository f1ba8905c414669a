import { isOpaque } from '@/config/model/colors';
import type { AppBarAction, NavigationButton } from '@/config/model/activities';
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
