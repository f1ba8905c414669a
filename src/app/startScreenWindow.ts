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
  /** True for the first route of the start screen only; later copies draw their own. */
  claim(routeKey: string): boolean;
  /** The claiming route's navigation and whether it is the focused route. */
  show(routeKey: string, navigation: NavigationProp<ParamListBase>, isFocused: boolean): void;
  close(routeKey: string): void;
}

export function createStartScreenWindow(): StartScreenWindow {
  const store = createStore<StartScreenWindowState>({ kind: 'waiting' });
  let claimedBy: string | undefined;
  return {
    store,
    claim(routeKey) {
      claimedBy ??= routeKey;
      return claimedBy === routeKey && store.state.kind !== 'closed';
    },
    show(routeKey, navigation, isFocused) {
      if (claimedBy !== routeKey || store.state.kind === 'closed') return;
      store.set({ kind: 'open', routeKey, navigation, isFocused });
    },
    close(routeKey) {
      if (claimedBy === routeKey) store.set({ kind: 'closed' });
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
