/*
 * Lays out the result count, a pressable background filling the view, and above it either the "no
 * matches" message or the list of rows. Presses that miss the rows all lead to one handler, which
 * takes the focus from the search field through the shared search.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ActivityConfig, ScreenNavigator } from '@/config/model/activities';

import { NoMatches, ResultCount, SearchResultList } from './SearchResultRow';
import { useSearch } from './SearchScope';

// empty space above the first row and below the last
const EDGE_SPACE = 8;

export interface FrameResultsViewProps {
  activities: readonly ActivityConfig[];
  navigator: ScreenNavigator;
}

/** The activity frame's search results; a tap outside a row hides the keyboard. */
export function FrameResultsView({ activities, navigator }: FrameResultsViewProps) {
  const search = useSearch();
  // `unfocus` rather than `close`: closing would also empty the query and the results on show.
  const hideKeyboard = () => search.focus.unfocus();
  // The background comes before the list, so rows receive their presses first; the list covers it,
  // which is why its header and `onPressOutside` carry the handler too.
  return (
    <View testID="search-results" style={styles.view}>
      <ResultCount count={activities.length} />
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
        <SearchResultList
          activities={activities}
          navigator={navigator}
          header={<Pressable accessible={false} style={styles.edge} onPress={hideKeyboard} />}
          onPressOutside={hideKeyboard}
          bottomSpace={EDGE_SPACE}
        />
      )}
    </View>
  );
}

/**
 * `pointerEvents: 'none'` on `centred` lets a tap on the message through to the background beneath
 * it.
 */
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
