import type {
  NavigationAction,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type EffectCallback,
} from 'react';

import type * as NativeScreenNavigation from './screenNavigation';

/**
 * The navigation of the screen around a component. The navigator's routes provide their own; the
 * start screen, drawn before the navigator has loaded, a stand-in until then.
 */
export const ScreenNavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(
  undefined,
);

/** The route of the screen around a component; the start screen's stand-in has none. */
export const ScreenRouteContext = createContext<RouteProp<ParamListBase> | undefined>(undefined);

export function useRoute<T = RouteProp<ParamListBase>>(): T {
  const route = useContext(ScreenRouteContext);
  if (!route) throw new Error('useRoute outside a navigator screen');
  return route as T;
}

export function useNavigation<T = NavigationProp<ParamListBase>>(): T {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useNavigation outside a screen');
  return navigation as T;
}

export function useIsFocused(): boolean {
  const navigation = useNavigation();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation.isFocused();
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/** Runs the effect while the screen is focused, cleaning up when it blurs. */
export function useFocusEffect(effect: EffectCallback): void {
  const isFocused = useIsFocused();
  useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
}

/** While `preventRemove` holds, a removal of the screen is stopped and handed to the callback. */
export function usePreventRemove(
  preventRemove: boolean,
  callback: (options: { data: { action: NavigationAction } }) => void,
): void {
  const navigation = useNavigation();
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!preventRemove) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      latest.current({ data: event.data });
    });
  }, [navigation, preventRemove]);
}

export const StackActions = {
  push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }) as const,
};

// Every export stands in for the library's under the same name: the same types, checked here.
useRoute satisfies typeof NativeScreenNavigation.useRoute;
useNavigation satisfies typeof NativeScreenNavigation.useNavigation;
useIsFocused satisfies typeof NativeScreenNavigation.useIsFocused;
useFocusEffect satisfies typeof NativeScreenNavigation.useFocusEffect;
usePreventRemove satisfies typeof NativeScreenNavigation.usePreventRemove;
StackActions satisfies Pick<typeof NativeScreenNavigation.StackActions, keyof typeof StackActions>;
