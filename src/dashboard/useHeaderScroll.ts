import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useFocusEffect } from '@/shell/routing/screenNavigation';
import type { SearchController } from '@/shell/search/SearchController';
import { showsResults, useResultsShownListener } from '@/shell/search/SearchScope';

/**
 * The offsets the collapsing header follows: the grid's, kept across the results and across a
 * screen pushed on top, and the results', which start at their top each time they come.
 */
export function useHeaderScroll(search: SearchController) {
  const [headerOffset] = useState(() => new Animated.Value(0));
  const [gridOffset] = useState(() => new Animated.Value(0));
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
  const showsResultsNow = useRef(showsResults(search.state));
  useResultsShownListener(search, (isShown) => {
    showsResultsNow.current = isShown;
    headerOffset.setValue(isShown ? 0 : savedGridOffset.current);
  });
  const onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Hiding the view resets it to 0 and reports that with an empty viewport, at times before
    // the blur; neither may overwrite the offset to come back to.
    if (!isFocused.current || event.nativeEvent.layoutMeasurement.height === 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    savedGridOffset.current = offset;
    gridOffset.setValue(offset);
    if (!showsResultsNow.current) headerOffset.setValue(offset);
  };
  const onResultsScroll = (offset: number) => {
    if (showsResultsNow.current) headerOffset.setValue(offset);
  };
  const toGridTop = useCallback(() => {
    if (!showsResultsNow.current) gridView.current?.scrollTo({ y: 0, animated: false });
  }, []);
  return { headerOffset, gridOffset, gridView, onGridScroll, onResultsScroll, toGridTop };
}
