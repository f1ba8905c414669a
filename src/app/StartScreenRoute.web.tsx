import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { useStateSelection } from '@/core/useStateHolder';

import type { StartScreenRoute as NativeStartScreenRoute } from './StartScreenRoute';
import { isWindowOf, startScreenWindow } from './startScreenWindow';

/**
 * The navigator's route of the start screen. Its first copy is a window onto the start screen
 * drawn before the navigator loaded: the same instance, never moved, so nothing is drawn anew and
 * no scroll or focus is lost. Later copies (a push of the start route) draw their own.
 */
export function StartScreenRoute({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const isWindow = useStateSelection(startScreenWindow.store, (state) => isWindowOf(state, key));
  // before the paint, so the start screen and the navigator swap in the same frame
  useLayoutEffect(() => {
    if (isWindow) startScreenWindow.show(key, navigation, isFocused);
  }, [isWindow, key, navigation, isFocused]);
  useLayoutEffect(
    () => (isWindow ? () => startScreenWindow.close(key) : undefined),
    [isWindow, key],
  );
  return isWindow ? null : children;
}

StartScreenRoute satisfies typeof NativeStartScreenRoute;
