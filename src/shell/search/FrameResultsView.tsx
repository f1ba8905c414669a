import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { NoMatches, SearchResultRows } from './SearchResultRow';
import { useSearch } from './SearchScope';

export interface FrameResultsViewProps {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
}

/** The activity frame's search results; a tap outside a row hides the keyboard. */
export function FrameResultsView({ activities, navigator }: FrameResultsViewProps) {
  const search = useSearch();
  const hideKeyboard = () => search.focus.unfocus();
  return (
    <View testID="search-results" style={styles.view}>
      <Pressable
        testID="search-results-background"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={hideKeyboard}
      />
      {activities.length === 0 ? (
        <View style={styles.centred}>
          <NoMatches />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} style={styles.list} onPress={hideKeyboard}>
            <SearchResultRows activities={activities} navigator={navigator} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  content: { flexGrow: 1 },
  list: { flexGrow: 1, paddingVertical: 8 },
});
