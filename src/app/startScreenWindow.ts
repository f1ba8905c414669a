import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { createStore, type ReadableStore } from '@/core/store';

/**
 * The browser's start screen is drawn where it was first drawn, before the navigator's code
 * arrived, and stays there: the navigator's route of it is a window onto it. "waiting": no route
 * has taken it yet; "open": the route `routeKey` shows it while focused; "closed": that route is
 * gone, and with it the screen, as with any route.
 */
export type StartScreenWindowState =
  | { kind: 'waiting' }
  | {
      kind: 'open';
      routeKey: string;
      navigation: NavigationProp<ParamListBase>;
      isFocused: boolean;
    }
  | { kind: 'closed' };

export interface StartScreenWindow {
  readonly store: ReadableStore<StartScreenWindowState>;
  /**
   * Once the route is on screen: its navigation and whether it is the focused route. The first
   * route to show takes the window; later copies draw their own.
   */
  show(routeKey: string, navigation: NavigationProp<ParamListBase>, isFocused: boolean): void;
  close(routeKey: string): void;
}

/**
 * Whether the route is the window, or may become it. Taken only by a route on screen, never by a
 * render: a render can be thrown away (an input cuts into the navigator's first render, which
 * then starts again with routes of other keys).
 */
export function isWindowOf(state: StartScreenWindowState, routeKey: string): boolean {
  return state.kind === 'waiting' || (state.kind === 'open' && state.routeKey === routeKey);
}

export function createStartScreenWindow(): StartScreenWindow {
  const store = createStore<StartScreenWindowState>({ kind: 'waiting' });
  return {
    store,
    show(routeKey, navigation, isFocused) {
      if (!isWindowOf(store.state, routeKey)) return;
      store.set({ kind: 'open', routeKey, navigation, isFocused });
    },
    close(routeKey) {
      const { state } = store;
      if (state.kind === 'open' && state.routeKey === routeKey) store.set({ kind: 'closed' });
    },
  };
}

export const startScreenWindow = createStartScreenWindow();

/**
 * How the start screen is drawn: "shown" over the navigator, "hidden" beneath its focused route,
 * or "absent". Opened at another screen's address, it is drawn only once the navigator's route of
 * it is there.
 */
export function startScreenPresence(
  state: StartScreenWindowState,
  drawsAtOnce: boolean,
): 'shown' | 'hidden' | 'absent' {
  switch (state.kind) {
    case 'waiting':
      return drawsAtOnce ? 'shown' : 'absent';
    case 'open':
      return state.isFocused ? 'shown' : 'hidden';
    case 'closed':
      return 'absent';
  }
}
