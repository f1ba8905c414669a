import { Pressable, StyleSheet, View } from 'react-native';
import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';
import { NoMatches, SearchResultList } from './SearchResultRow';
import { useSearch } from './SearchScope';

// empty space above the first row and below the last
const EDGE_SPACE = 8;

export interface FrameResultsViewProps {
  /** Null before there are any: the view stands ready, empty. */
  activities: readonly ActivityConfig[] | null;
  navigator: ScreenNavigator;
}

/** The activity frame's search results; a tap outside a row hides the keyboard. */
export function FrameResultsView({ activities, navigator }: FrameResultsViewProps) {
  const search = useSearch();
  const hideKeyboard = () => search.focus.unfocus();
  return (
    <View testID={activities ? 'search-results' : undefined} style={styles.view}>
      <Pressable
        testID="search-results-background"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={hideKeyboard}
      />
      {activities?.length === 0 ? (
        <View style={styles.centred}>
          <NoMatches />
        </View>
      ) : (
        <SearchResultList
          activities={activities ?? NONE}
          navigator={navigator}
          header={<Pressable accessible={false} style={styles.edge} onPress={hideKeyboard} />}
          onPressOutside={hideKeyboard}
          bottomSpace={EDGE_SPACE}
        />
      )}
    </View>
  );
}

const NONE: readonly ActivityConfig[] = [];

const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  edge: { height: EDGE_SPACE },
});
