import type { ActivityConfig } from '@/config/model/activities';
import type { AppConfig } from '@/config/model/AppConfig';
import type { ThemeConfig } from '@/config/model/theme';

import type { AppTheme } from './AppTheme';
import { deriveActivityTheme, deriveAppTheme, deriveDrawerTheme } from './deriveTheme';

// Configs are immutable and live for the process, so each theme is derived once.
const appThemes = new WeakMap<ThemeConfig, AppTheme>();
const activityThemes = new WeakMap<ThemeConfig, AppTheme>();
const drawerThemes = new WeakMap<AppTheme, AppTheme>();

function cached<K extends object>(
  cache: WeakMap<K, AppTheme>,
  key: K,
  derive: () => AppTheme,
): AppTheme {
  let theme = cache.get(key);
  if (!theme) {
    theme = derive();
    cache.set(key, theme);
  }
  return theme;
}

export function appThemeOf(app: AppConfig): AppTheme {
  return cached(appThemes, app.theme, () => deriveAppTheme(app.theme));
}

/** The activity's own theme, or the app theme when it has none. */
export function themeOf(activity: ActivityConfig, app: AppConfig): AppTheme {
  const own = activity.theme;
  const appTheme = appThemeOf(app);
  return own ? cached(activityThemes, own, () => deriveActivityTheme(own, appTheme)) : appTheme;
}

export function drawerThemeOf(app: AppConfig, surrounding: AppTheme): AppTheme {
  return cached(drawerThemes, surrounding, () => deriveDrawerTheme(app.drawer, surrounding));
}
