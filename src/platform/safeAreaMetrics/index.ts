import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known before the first render. Without them the
 * safe-area provider draws nothing until it has measured, so the first screen waits a render.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
