import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '@/app/AppConfigContext';
import type { DashboardActivityConfig } from '@/app/model/activities';
import { toCssColor } from '@/app/model/colors';
import { themeOf } from '@/app/theme/themes';
import { DrawerHost } from '@/shell/drawer/DrawerHost';
import { loadScreens } from '@/shell/lazyScreens';
import { ThemeScope } from '@/shell/ThemeScope';
import { DashboardScreen } from './DashboardScreen';
import { SearchScope, useOwnSearchHolders } from './search/SearchScope';

export interface DashboardPageProps {
  config: DashboardActivityConfig;
}

/**
 * The dashboard's own frame (it has no frame app bar: its header scrolls with the grid): theme,
 * background, drawer and the page's search holders.
 */
export function DashboardPage({ config }: DashboardPageProps) {
  const app = useAppConfig();
  const theme = themeOf(config, app);
  const holders = useOwnSearchHolders();
  usePrefetchedScreens();
  const page: ReactNode = (
    <View style={styles.page}>
      <SearchScope holders={holders}>
        <DashboardScreen config={config} />
      </SearchScope>
    </View>
  );
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}>
        {config.navigationButton === 'drawer' ? (
          <DrawerHost theme={theme}>{page}</DrawerHost>
        ) : (
          page
        )}
      </View>
    </ThemeScope>
  );
}

/** Once the dashboard is up, the other screens' chunk loads, so the first gallery opens at once. */
function usePrefetchedScreens(): void {
  useEffect(() => {
    const handle = setTimeout(() => void loadScreens().catch(() => undefined), PREFETCH_DELAY_MS);
    return () => clearTimeout(handle);
  }, []);
}

const PREFETCH_DELAY_MS = 1000;

const styles = StyleSheet.create({ page: { flex: 1 } });
