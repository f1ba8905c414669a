import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardActivityConfig } from '@/config/model/activities';
import { useDrawerControl } from '@/shell/drawer/DrawerControl';
import { leadingButton, TOOLBAR_HEIGHT } from '@/shell/frame/appBarRules';
import { useAppNavigator, useHasBeenFocused } from '@/shell/routing/navigation';
import { useScreenFocus } from '@/shell/routing/useScreenFocus';
import { SearchCrossFade } from '@/shell/search/SearchCrossFade';
import { SearchOverlay } from '@/shell/search/SearchOverlay';
import { useSearch } from '@/shell/search/SearchScope';
import { useAppConfig } from '@/shell/ui/AppConfigContext';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import { DashboardGrid } from './DashboardGrid';
import { DASHBOARD_HEADER_ID, DashboardHeader } from './DashboardHeader';
import {
  DeferredResultsView,
  DeferredSearchField,
  type SearchViewsChunk,
} from './DeferredSearchViews';
import { scrollEndRoom } from './headerGeometry';
import { resolveItems } from './resolveItems';
import { useHeaderBackOnFocus } from './useHeaderBackOnFocus';
import { useHeaderScroll } from './useHeaderScroll';
import { useSearchHeaderSpace } from './useSearchHeaderSpace';

/**
 * The collapsing header over two inner scroll views, the grid's and the search results', each
 * with its own offset and starting below the header; the header follows the one on screen.
 */
export interface DashboardScreenProps {
  config: DashboardActivityConfig;
  /** Where the search's field and results come from once the search is wanted. */
  searchViews: SearchViewsChunk;
}

export function DashboardScreen({ config, searchViews }: DashboardScreenProps) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const search = useSearch();
  const scroll = useHeaderScroll(search);
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  const { searchProgress, headerSpace } = useSearchHeaderSpace(
    search,
    config.headerHeight,
    insets.top,
  );
  useHeaderBackOnFocus(DASHBOARD_HEADER_ID, scroll.toGridTop);
  // Beneath a screen opened by its address, the cards fetch no pictures until the grid shows.
  const hasBeenFocused = useHasBeenFocused();
  const leading = leadingButton(
    config.navigationButton,
    drawer !== undefined,
    navigator.canGoBack(),
  );
  return (
    <View ref={screen} style={styles.screen}>
      {/* first in the tree, so keyboard and screen reader meet the app bar before the cards */}
      <DashboardHeader
        title={config.title}
        actions={config.menuActions}
        theme={theme}
        leading={leading}
        onLeadingPress={() => (leading === 'drawer' ? drawer?.open() : navigator.goBack())}
        navigator={navigator}
        statusBarInset={insets.top}
        headerHeight={config.headerHeight}
        searchProgress={searchProgress}
        scrollOffset={scroll.headerOffset}
        onSearchPress={() => search.open()}
        onSearchApproach={() => void searchViews.load().catch(() => undefined)}
        overlay={
          <SearchOverlay
            height={TOOLBAR_HEIGHT}
            field={<DeferredSearchField views={searchViews} />}
          />
        }
      />
      <SearchCrossFade
        content={
          <GridScroll
            scrollView={scroll.gridView}
            onScroll={scroll.onGridScroll}
            headerExtent={config.headerHeight + insets.top}
          >
            {(viewportHeight) => (
              <>
                <Animated.View style={{ height: headerSpace }} />
                {hasBeenFocused && (
                  <DashboardGrid
                    items={resolveItems(config, app)}
                    columns={config.columns}
                    navigator={navigator}
                    scrollOffset={scroll.gridOffset}
                    gridTop={config.headerHeight + insets.top}
                    viewportHeight={viewportHeight}
                  />
                )}
              </>
            )}
          </GridScroll>
        }
        results={(activities) => (
          <DeferredResultsView
            views={searchViews}
            activities={activities}
            navigator={navigator}
            headerSpace={headerSpace}
            onScrollOffset={scroll.onResultsScroll}
          />
        )}
      />
    </View>
  );
}

interface GridScrollProps {
  scrollView: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The expanded header's height, which a scroll that moves it at all takes wholly away. */
  headerExtent: number;
  /** The content, for the height of the viewport it scrolls in. */
  children: (viewportHeight: number) => ReactNode;
}

/** The grid's scroll view, which tells its content how high it is. */
function GridScroll({ scrollView, onScroll, headerExtent, children }: GridScrollProps) {
  const screen = useWindowDimensions();
  const [viewportHeight, setViewportHeight] = useState(screen.height);
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        // A hidden view (under a pushed screen, in the browser) measures 0; keep its items.
        const { height } = event.nativeEvent.layout;
        if (height > 0) setViewportHeight(height);
      }}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          if (height > 0) setContentHeight(height);
        }}
      >
        {children(viewportHeight)}
      </View>
      <View style={{ height: scrollEndRoom(contentHeight, viewportHeight, headerExtent) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
