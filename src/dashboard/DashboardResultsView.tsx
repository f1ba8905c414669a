import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { NoMatches, SearchResultRows } from '@/shell/search/SearchResultRow';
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
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideKeyboard} />
      {activities.length === 0 ? (
        <View style={styles.centred}>
          <Animated.View style={{ height: headerSpace }} />
          <View style={styles.middle}>
            <NoMatches />
          </View>
        </View>
      ) : (
        <ScrollView
          style={styles.view}
          contentContainerStyle={styles.content}
          onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} style={styles.content} onPress={hideKeyboard}>
            <Animated.View style={{ height: headerSpace }} />
            <SearchResultRows activities={activities} navigator={navigator} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
