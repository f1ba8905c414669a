import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { ScreenNavigator } from '@/config/model/activities';
import type { ActivityId } from '@/config/model/ActivityId';
import { markScreenCommitted } from '@/core/firstScreen';

import { StackActions, useIsFocused, useNavigation } from './screenNavigation';

export interface AppNavigator extends ScreenNavigator {
  push(id: ActivityId, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Changes the current route's params; in the browser its address follows them. */
  setParams(params: object): void;
}

/** Wraps a navigation object so that pushing an unknown route is an error, not a silent no-op. */
export function appNavigator(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    push(id, params) {
      if (!navigation.getState()?.routeNames.includes(id)) {
        throw new Error(`Could not find a route named "${id}"`);
      }
      navigation.dispatch(StackActions.push(id, params));
    },
    canGoBack: () => navigation.canGoBack(),
    goBack: () => navigation.goBack(),
    setParams: (params) => navigation.setParams(params),
  };
}

/** The navigator of the screen this component is in. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigator(navigation), [navigation]);
}

/**
 * Whether the screen has been the focused one at least once. A screen an address opens beneath
 * another (a gallery under its viewer) has not, and need not draw what nobody has seen yet.
 */
export function useHasBeenFocused(): boolean {
  const isFocused = useIsFocused();
  const [hasBeenFocused, setHasBeenFocused] = useState(isFocused);
  if (isFocused && !hasBeenFocused) setHasBeenFocused(true);
  return hasBeenFocused || isFocused;
}

/**
 * Counts the screen as the first one drawn once it is committed while focused: a screen mounted
 * beneath the one an address opened (the start screen, a viewer's gallery) is not the one waited
 * for.
 */
export function useFirstScreenMark(): void {
  const hasBeenFocused = useHasBeenFocused();
  useEffect(() => {
    if (hasBeenFocused) markScreenCommitted();
  }, [hasBeenFocused]);
}

/**
 * `useFirstScreenMark` as a component of its own, for a screen that must not draw again when its
 * focus changes (each draw of the start screen asks whether to prompt for a rating).
 */
export function FirstScreenMark(): null {
  useFirstScreenMark();
  return null;
}
