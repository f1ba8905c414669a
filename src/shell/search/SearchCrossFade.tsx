import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ActivityConfig } from '@/config/model/activities';
import { useStateSelection } from '@/core/useStateHolder';
import { concealed } from '@/shell/ui/concealed';

import { showsResults as showsResultsOf, useSearch } from './SearchScope';
import { SearchUnavailable } from './SearchUnavailable';
import { useLayerFade } from './useLayerFade';

export interface SearchCrossFadeProps {
  content: ReactNode;
  /** The results view for the activities found. */
  results: (activities: readonly ActivityConfig[]) => ReactNode;
}

/**
 * A linear cross-fade between the host's content and its search results (while the search has
 * hits for a text), both filling the body from its top, the incoming one on top. The content
 * stays mounted throughout, so it keeps its state and scroll offset; the results are there only
 * while shown or fading out. Only the results follow the keystrokes; the host and its content
 * do not render again for them.
 */
export function SearchCrossFade({ content, results }: SearchCrossFadeProps) {
  const showsResults = useStateSelection(useSearch(), showsResultsOf);
  const fade = useLayerFade(showsResults);
  return (
    // the screen's main content in both hosts, whichever of the two it shows
    <Animated.View role="main" style={styles.body}>
      <Animated.View
        {...concealed(showsResults)}
        style={[styles.layer, showsResults ? styles.behind : styles.inFront, fade.contentStyle]}
      >
        {content}
      </Animated.View>
      {fade.keepsResults && (
        <Animated.View
          {...concealed(!showsResults)}
          style={[styles.layer, showsResults ? styles.inFront : styles.behind, fade.resultsStyle]}
        >
          <LastHits render={results} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/** The results of the last hits: after a return to idle they are the ones that fade out. */
function LastHits({ render }: { render: SearchCrossFadeProps['results'] }) {
  const state = useStateSelection(useSearch(), (search) => search.results);
  const [lastHits, setLastHits] = useState(
    state.kind === 'searchUnavailable' ? [] : state.activities,
  );
  if (state.kind === 'searchHits' && lastHits !== state.activities) setLastHits(state.activities);
  if (state.kind === 'searchUnavailable') return <SearchUnavailable />;
  return render(lastHits);
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  inFront: { zIndex: 1, pointerEvents: 'box-none' },
  behind: { zIndex: 0, pointerEvents: 'none' },
});
