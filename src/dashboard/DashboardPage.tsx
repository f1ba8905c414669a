/*
 * Assembles the dashboard page from its configuration. The theme is resolved from the page's and
 * the app's configuration together, then reaches the content through a scope and the drawer host
 * as a prop. The screen sits inside the search scope, with the banner slot after it in the same
 * column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildBannerSlot } from '@/ads/BannerSlot';
import type { DashboardActivityConfig } from '@/config/model/activities';
import { themeOf } from '@/config/theme/themes';
import { themeView } from '@/config/theme/themeView';
import { usePostFrameRateCheck } from '@/shell/dialogs/usePostFrameRateCheck';
import { DrawerHost } from '@/shell/drawer/DrawerHost';
import { FirstScreenMark } from '@/shell/routing/navigation';
import { SearchScope, useOwnSearch } from '@/shell/search/SearchScope';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { ThemeScope } from '@/shell/ui/ThemeScope';

import { DashboardScreen } from './DashboardScreen';
import type { SearchViewsChunk } from './DeferredSearchViews';

export interface DashboardPageProps {
  config: DashboardActivityConfig;
  /** Where the search's field and results come from once the search is wanted. */
  searchViews: SearchViewsChunk;
}

/**
 * The dashboard's own frame (it has no frame app bar: its header scrolls with the grid): theme,
 * background, drawer and the page's search.
 */
export function DashboardPage({ config, searchViews }: DashboardPageProps) {
  usePostFrameRateCheck();
  const app = useAppConfig();
  const theme = themeOf(config, app);
  // Held at page level and shared through the scope, so that everything inside the screen works on
  // the same search.
  const search = useOwnSearch();
  // Built once for both branches below, so the page's content is the same with or without a
  // drawer; the banner slot lies inside the drawer host too.
  const page: ReactNode = (
    <View style={styles.page}>
      <FirstScreenMark />
      <SearchScope search={search}>
        <DashboardScreen config={config} searchViews={searchViews} />
      </SearchScope>
      {buildBannerSlot(config)}
    </View>
  );
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.page, { backgroundColor: themeView(theme).scaffoldBackground }]}>
        {config.navigationButton === 'drawer' ? (
          <DrawerHost theme={theme}>{page}</DrawerHost>
        ) : (
          page
        )}
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
