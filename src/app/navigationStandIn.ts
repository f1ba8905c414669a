import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

export interface NavigationStandIn {
  navigation: NavigationProp<ParamListBase>;
  /** Runs the opening asked for meanwhile, if any, on the navigator's own navigation. */
  handOver(to: NavigationProp<ParamListBase>): void;
}

/**
 * The start screen's navigation while the navigator's code loads: the screen is focused and
 * cannot go back; an opening waits for the navigator (`onHeld` says when one starts to). Taps
 * repeated while waiting open one screen.
 */
export function navigationStandIn(
  routeNames: readonly string[],
  onHeld: () => void = () => undefined,
): NavigationStandIn {
  let held: NavigationAction | undefined;
  let handedTo: NavigationProp<ParamListBase> | undefined;
  const standIn = {
    isFocused: () => true,
    addListener: () => () => undefined,
    getState: () => ({ routeNames }),
    dispatch(action: NavigationAction) {
      if (handedTo) handedTo.dispatch(action);
      else if (!held) {
        held = action;
        onHeld();
      }
    },
    canGoBack: () => false,
    goBack: () => undefined,
    setParams: () => undefined,
  };
  return {
    // the screens' hooks call only the members above
    navigation: standIn as unknown as NavigationProp<ParamListBase>,
    handOver(to) {
      handedTo = to;
      const action = held;
      held = undefined;
      if (action) to.dispatch(action);
    },
  };
}
