import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppConfig } from '@/shell/AppConfigContext';
import type { DashboardActivityConfig } from '@/config/model/activities';
import { useStateHolder, useStateListener } from '@/core/useStateHolder';
import { leadingButton } from '@/shell/frame/appBarRules';
import { useDrawerControl } from '@/shell/drawer/DrawerControl';
import { useAppNavigator } from '@/shell/navigation';
import { useAppTheme } from '@/shell/ThemeScope';
import { DashboardGrid } from './DashboardGrid';
import { DashboardHeader } from './DashboardHeader';
import { DashboardResultsView } from './DashboardResultsView';
import { remainingDuration } from './headerGeometry';
import { resolveItems } from './resolveItems';
import { useSearchHolders } from '@/shell/search/SearchScope';

const CROSS_FADE_MS = 200;

/** The collapsing header and, below it, the grid or the search results, in one scroll view. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  const app = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const { mode, results } = useSearchHolders();
  const items = resolveItems(config, app);

  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [searchProgress] = useState(() => new Animated.Value(0));
  useStateListener(mode, (state) =>
    runTowards(searchProgress, state.kind === 'searchOpen' ? 1 : 0),
  );
  useEffect(() => () => searchProgress.stopAnimation(), [searchProgress]);

  const screen = useWindowDimensions();
  const [viewportHeight, setViewportHeight] = useState(screen.height);
  const scrollView = useRef<ScrollView>(null);
  const savedOffset = useRef(0);
  const isFocused = useRef(false);
  // Back from a screen pushed on top, the browser may have dropped the hidden view's offset.
  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      if (savedOffset.current > 0) {
        scrollView.current?.scrollTo({ y: savedOffset.current, animated: false });
      }
      return () => {
        isFocused.current = false;
      };
    }, []),
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Hiding the view resets it to 0 and reports that with an empty viewport, at times before
    // the blur; neither may overwrite the offset to come back to.
    if (!isFocused.current || event.nativeEvent.layoutMeasurement.height === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    savedOffset.current = offset;
    scrollOffset.setValue(offset);
  };

  const resultsState = useStateHolder(results);
  // The results fading out after a return to idle are the last hits.
  const [shownHits, setShownHits] = useState(resultsState.activities);
  if (resultsState.kind === 'searchHits' && shownHits !== resultsState.activities) {
    setShownHits(resultsState.activities);
  }
  const leading = leadingButton(
    config.navigationButton,
    drawer !== undefined,
    navigator.canGoBack(),
  );
  const gridTop = config.headerHeight + insets.top;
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
        scrollOffset={scrollOffset}
      />
      <CrossFade
        showsSecond={resultsState.kind === 'searchHits'}
        first={
          <DashboardGrid
            items={items}
            columns={config.columns}
            navigator={navigator}
            scrollOffset={scrollOffset}
            gridTop={gridTop}
            viewportHeight={viewportHeight}
          />
        }
        second={
          <DashboardResultsView
            activities={shownHits}
            navigator={navigator}
            minHeight={Math.max(0, viewportHeight - gridTop)}
          />
        }
      />
    </ScrollView>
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

interface CrossFadeProps {
  showsSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * The shown child lies in the flow and sets the height; the other one, while it fades out, lies
 * over it, clipped to it. The second child is only there while shown or fading.
 */
function CrossFade({ showsSecond, first, second }: CrossFadeProps) {
  const [fade] = useState(() => new Animated.Value(showsSecond ? 1 : 0));
  const [keepsSecond, setKeepsSecond] = useState(showsSecond);
  if (showsSecond && !keepsSecond) setKeepsSecond(true);
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: showsSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showsSecond) setKeepsSecond(false);
    });
    return () => animation.stop();
  }, [fade, showsSecond]);
  const firstOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={styles.body}>
      <Animated.View
        aria-hidden={showsSecond}
        style={[showsSecond && styles.fadingOut, { opacity: firstOpacity }]}
      >
        {first}
      </Animated.View>
      {keepsSecond && (
        <Animated.View
          aria-hidden={!showsSecond}
          style={[!showsSecond && styles.fadingOut, { opacity: fade }]}
        >
          {second}
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { overflow: 'hidden' },
  fadingOut: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
