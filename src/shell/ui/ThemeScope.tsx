import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView, type ThemeView } from '@/config/theme/themeView';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest enclosing screen, drawer or dialog. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme outside a ThemeScope');
  return theme;
}

/** The nearest theme's colours and text styles, as the views take them. */
export function useThemeView(): ThemeView {
  return themeView(useAppTheme());
}
