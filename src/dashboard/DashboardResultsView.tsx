import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { NoMatches, ResultCount, SearchResultList } from '@/shell/search/SearchResultRow';
import { useSearch } from '@/shell/search/SearchScope';

export interface DashboardResultsViewProps {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
  /** The space the dashboard header takes at the top of the body. */
  headerSpace: Animated.AnimatedInterpolation<number>;
  onScrollOffset: (offset: number) => void;
}

/**
 * The dashboard's search results: an inner scroll view of its own below the header, one row per
 * activity found. A tap outside a row hides the keyboard.
 */
export function DashboardResultsView({
  activities,
  navigator,
  headerSpace,
  onScrollOffset,
}: DashboardResultsViewProps) {
  const search = useSearch();
  const hideKeyboard = () => search.focus.unfocus();
  return (
    <View testID="search-results" style={styles.view}>
      <ResultCount count={activities.length} />
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideKeyboard} />
      {activities.length === 0 ? (
        <View style={styles.centred}>
          <Animated.View style={{ height: headerSpace }} />
          <View style={styles.middle}>
            <NoMatches />
          </View>
        </View>
      ) : (
        <SearchResultList
          activities={activities}
          navigator={navigator}
          header={
            <Pressable accessible={false} onPress={hideKeyboard}>
              <Animated.View style={{ height: headerSpace }} />
            </Pressable>
          }
          onPressOutside={hideKeyboard}
          onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
