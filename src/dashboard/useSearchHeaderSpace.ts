import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isMotionReduced } from '@/platform/reducedMotion';
import type { SearchController } from '@/shell/search/SearchController';
import { useSearchOpenListener } from '@/shell/search/SearchScope';

import { decelerate, remainingDuration, SEARCH_OPEN_HEADER_EXTENT } from './headerGeometry';

/**
 * The header's search animation, and the space it leaves above the scroll views: the
 * configured extent while the search is closed, the toolbar's while it is open.
 */
export function useSearchHeaderSpace(
  search: SearchController,
  headerHeight: number,
  statusBarInset: number,
) {
  const [searchProgress] = useState(() => new Animated.Value(0));
  useSearchOpenListener(search, (isOpen) => runTowards(searchProgress, isOpen ? 1 : 0));
  useEffect(() => () => searchProgress.stopAnimation(), [searchProgress]);
  const headerSpace = useMemo(
    () =>
      searchProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [headerHeight + statusBarInset, SEARCH_OPEN_HEADER_EXTENT + statusBarInset],
        easing: decelerate,
      }),
    [searchProgress, headerHeight, statusBarInset],
  );
  return { searchProgress, headerSpace };
}

/** Runs the header's search animation towards `target`, turning round from where it stands. */
function runTowards(progress: Animated.Value, target: number): void {
  progress.stopAnimation((current) => {
    Animated.timing(progress, {
      toValue: target,
      duration: isMotionReduced() ? 0 : remainingDuration(current, target),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
}
