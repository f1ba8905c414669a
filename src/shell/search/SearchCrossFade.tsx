import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ActivityConfig } from '@/config/model/activities';
import { useStateSelection } from '@/core/useStateHolder';
import { concealed } from '@/shell/ui/concealed';
import { showsResults as showsResultsOf, useSearch } from './SearchScope';
import { useLayerFade } from './useLayerFade';

export interface SearchCrossFadeProps {
  content: ReactNode;
  /**
   * The results view for the activities found; null before there are any, while the search is
   * open: the view stands ready, empty and out of sight, so that the first hits only add rows.
   */
  results: (activities: readonly ActivityConfig[] | null) => ReactNode;
}

/**
 * A linear cross-fade between the host's content and its search results (while the search has
 * hits for a text), both filling the body from its top, the incoming one on top. The content
 * stays mounted throughout, so it keeps its state and scroll offset; the results' layer is there
 * while the search is open, and while its results fade out. Only the results follow the
 * keystrokes; the host and its content do not render again for them.
 */
export function SearchCrossFade({ content, results }: SearchCrossFadeProps) {
  const search = useSearch();
  const showsResults = useStateSelection(search, showsResultsOf);
  const isOpen = useStateSelection(search, (state) => state.isOpen);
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
      {(fade.keepsResults || isOpen) && (
        <Animated.View
          {...concealed(!showsResults)}
          style={[styles.layer, showsResults ? styles.inFront : styles.behind, fade.resultsStyle]}
        >
          <LastHits render={results} keepsHits={fade.keepsResults} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

interface LastHitsProps {
  render: SearchCrossFadeProps['results'];
  /** Whether the last hits are still drawn: they are the ones that fade out after a return to idle. */
  keepsHits: boolean;
}

function LastHits({ render, keepsHits }: LastHitsProps) {
  const state = useStateSelection(useSearch(), (search) => search.results);
  const [lastHits, setLastHits] = useState<readonly ActivityConfig[] | null>(null);
  const hits = state.kind === 'searchHits' ? state.activities : keepsHits ? lastHits : null;
  if (hits !== lastHits) setLastHits(hits);
  return render(hits);
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  inFront: { zIndex: 1, pointerEvents: 'box-none' },
  behind: { zIndex: 0, pointerEvents: 'none' },
});
