import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { useFocusEffect } from '@/shell/routing/screenNavigation';

import type { GridScrollController, Scroller } from './GridScrollController';

/**
 * The grid's list as the scroll controller sees it: attached once it has content, told of every
 * scroll and of the screen being shown and hidden, detached when the grid goes.
 */
export function useGridScroll(scrollController: GridScrollController) {
  const listRef = useRef<FlatList<PhotoItem>>(null);
  const attached = useRef<Scroller | undefined>(undefined);
  useEffect(
    () => () => {
      if (attached.current) scrollController.detach(attached.current);
    },
    [scrollController],
  );

  // Back from a screen pushed on top, the browser may have dropped the hidden list's offset.
  useFocusEffect(
    useCallback(() => {
      scrollController.shown();
      return () => scrollController.hidden();
    }, [scrollController]),
  );

  const attachOnce = useCallback(
    (_: number, contentHeight: number) => {
      const list = listRef.current;
      if (attached.current || !list || contentHeight <= 0) return;
      attached.current = list;
      scrollController.attach(list);
    },
    [scrollController],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollController.scrolled({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      }),
    [scrollController],
  );
  return { listRef, attachOnce, onScroll };
}
