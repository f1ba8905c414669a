import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useFocusEffect, useNavigation } from '@/shell/routing/screenNavigation';

import { interceptBack, markTakenBySearch } from './searchBack';
import type { SearchController } from './SearchController';

// Going back, not other removals of the screen (a reset, a replace).
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Back requests of this screen first close an open search: the platform's back button (also on
 * the first screen, where the navigator would let the app go) and the app bar's back button.
 */
export function useSearchBackInterceptor(search: SearchController, isShownOpen: boolean): void {
  const shown = useRef(isShownOpen);
  useLayoutEffect(() => {
    shown.current = isShownOpen;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        interceptBack(search, shown.current),
      );
      return () => subscription.remove();
    }, [search]),
  );
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (BACK_ACTIONS.has(action.type) && interceptBack(search, shown.current)) {
          markTakenBySearch(action);
          event.preventDefault();
        }
      }),
    [navigation, search],
  );
}
