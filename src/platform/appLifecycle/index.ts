/*
 * Reduces React Native's app states to the three the app tells apart and passes each change on to
 * subscribers. The current state is not reported on subscribing.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'paused' | 'resumed' | 'other';

export interface AppLifecycle {
  /** Reports each later change of the app's state; returns the cancel function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export function lifecycleStateOf(status: AppStateStatus): LifecycleState {
  switch (status) {
    case 'background':
      return 'paused';
    case 'active':
      return 'resumed';
    // For example 'inactive', which iOS reports during transitions, counts as neither paused nor
    // resumed.
    default:
      return 'other';
  }
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(lifecycleStateOf(status)),
    );
    return () => subscription.remove();
  },
};
