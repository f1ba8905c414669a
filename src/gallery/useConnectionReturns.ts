import { useEffect, useState } from 'react';
import type { ConnectivityMonitor } from '@/platform/connectivity';

/** How often the connection has come back (any change to a connected kind) while mounted. */
export function useConnectionReturns(monitor: ConnectivityMonitor): number {
  const [round, setRound] = useState(0);
  useEffect(
    () =>
      monitor.subscribe((kind) => {
        if (kind !== 'none') setRound((count) => count + 1);
      }),
    [monitor],
  );
  return round;
}
