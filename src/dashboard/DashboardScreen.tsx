import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardActivityConfig } from '@/config/model/activities';
import { useStateListener } from '@/core/useStateHolder';
import { useAppConfig } from '@/shell/AppConfigContext';
import { leadingButton } from '@/shell/frame/appBarRules';
import { useDrawerControl } from '@/shell/drawer/DrawerControl';
import { useAppNavigator } from '@/shell/navigation';
import { SearchCrossFade, useShownResults } from '@/shell/search/SearchCrossFade';
import { OpenSearch } from '@/shell/search/SearchModeHolder';
import { SearchOverlay } from '@/shell/search/SearchOverlay';
import { useSearchHandler, useSearchHolders } from '@/shell/search/SearchScope';
import { useAppTheme } from '@/shell/ThemeScope';
import { DashboardGrid } from './DashboardGrid';
import { DASHBOARD_HEADER_ID, DashboardHeader } from './DashboardHeader';
import { DashboardResultsView } from './DashboardResultsView';
import {
  decelerate,
  remainingDuration,
  SEARCH_OPEN_HEADER_EXTENT,
  TOOLBAR_HEIGHT,
} from './headerGeometry';
import { resolveItems } from './resolveItems';
import { useHeaderBackOnFocus } from './useHeaderBackOnFocus';

/**
 * The collapsing header over two inner scroll views, the grid's and the search results', each
 * with its own offset and starting below the header; the header follows the one on screen.
 */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const { mode } = useSearchHolders();
  const onSearchChanged = useSearchHandler();
  const { showsResults, activities } = useShownResults();
  const items = resolveItems(config, app);

  const [headerOffset] = useState(() => new Animated.Value(0));
  const [gridOffset] = useState(() => new Animated.Value(0));
  const [searchProgress] = useState(() => new Animated.Value(0));
  useStateListener(mode, (state) =>
    runTowards(searchProgress, state.kind === 'searchOpen' ? 1 : 0),
  );
  useEffect(() => () => searchProgress.stopAnimation(), [searchProgress]);
  const headerSpace = useMemo(
    () =>
      searchProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [config.headerHeight + insets.top, SEARCH_OPEN_HEADER_EXTENT + insets.top],
        easing: decelerate,
      }),
    [searchProgress, config.headerHeight, insets.top],
  );

  const screen = useWindowDimensions();
  const [viewportHeight, setViewportHeight] = useState(screen.height);
  const gridView = useRef<ScrollView>(null);
  const savedGridOffset = useRef(0);
  const isFocused = useRef(false);
  // Back from a screen pushed on top, the browser may have dropped the hidden view's offset.
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (savedGridOffset.current > 0) {
        gridView.current?.scrollTo({ y: savedGridOffset.current, animated: false });
      }
      return () => {
        isFocused.current = false;
      };
    }, []),
  );
  const showsResultsNow = useRef(showsResults);
  useEffect(() => {
    showsResultsNow.current = showsResults;
    // The results start at their top each time they come; the grid is where it was left.
    headerOffset.setValue(showsResults ? 0 : savedGridOffset.current);
  }, [showsResults, headerOffset]);
  const onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Hiding the view resets it to 0 and reports that with an empty viewport, at times before
    // the blur; neither may overwrite the offset to come back to.
    if (!isFocused.current || event.nativeEvent.layoutMeasurement.height === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    savedGridOffset.current = offset;
    gridOffset.setValue(offset);
    if (!showsResultsNow.current) headerOffset.setValue(offset);
  };
  useHeaderBackOnFocus(DASHBOARD_HEADER_ID, () => {
    if (!showsResultsNow.current) gridView.current?.scrollTo({ y: 0, animated: false });
  });
  const onResultsScroll = (offset: number) => {
    if (showsResultsNow.current) headerOffset.setValue(offset);
  };

  const leading = leadingButton(
    config.navigationButton,
    drawer !== undefined,
    navigator.canGoBack(),
  );
  const gridTop = config.headerHeight + insets.top;
  return (
    <View style={styles.screen}>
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
        scrollOffset={headerOffset}
        onSearchPress={() => mode.add(OpenSearch)}
        overlay={<SearchOverlay onSearchChanged={onSearchChanged} height={TOOLBAR_HEIGHT} />}
      />
      <SearchCrossFade
        showsResults={showsResults}
        content={
          <ScrollView
            ref={gridView}
            style={styles.scroll}
            onScroll={onGridScroll}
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
            <Animated.View style={{ height: headerSpace }} />
            <DashboardGrid
              items={items}
              columns={config.columns}
              navigator={navigator}
              scrollOffset={gridOffset}
              gridTop={gridTop}
              viewportHeight={viewportHeight}
            />
          </ScrollView>
        }
        results={
          <DashboardResultsView
            activities={activities}
            navigator={navigator}
            headerSpace={headerSpace}
            onScrollOffset={onResultsScroll}
          />
        }
      />
    </View>
  );
}

/** Runs the header's search animation towards `target`, turning round from where it stands. */
function runTowards(progress: Animated.Value, target: number): void {
  progress.stopAnimation((current) => {
    Animated.timing(progress, {
      toValue: target,
      duration: remainingDuration(current, target),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
