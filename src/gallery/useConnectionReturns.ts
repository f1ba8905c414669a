import { useEffect, useState } from 'react';

import type { ConnectivityMonitor } from '@/platform/connectivity';

/** How often the connection has come back (a change to a connected kind) while watched. */
export function useConnectionReturns(monitor: ConnectivityMonitor, isWatching: boolean): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!isWatching) return;
    return monitor.subscribe((kind) => {
      if (kind !== 'none') setRound((count) => count + 1);
    });
  }, [monitor, isWatching]);
  return round;
}
