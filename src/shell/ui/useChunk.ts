import { useEffect, useState } from 'react';

import type { Chunk } from '@/core/loadOnce';
import { retryDelayMs } from '@/core/retryDelay';
import { crashReports } from '@/platform/crashReports';

/**
 * The chunk's module once it is here; fetched while `isNeeded`. A chunk that fails to arrive is
 * reported once and fetched again, a little later each time, until it arrives.
 */
export function useChunk<T>(chunk: Chunk<T>, isNeeded = true): T | undefined {
  const [loaded, setLoaded] = useState(() => chunk.current);
  const isWaiting = isNeeded && loaded === undefined;
  useEffect(() => {
    if (!isWaiting) return;
    let isMounted = true;
    let failures = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      chunk.load().then(
        (module) => {
          if (isMounted) setLoaded(() => module);
        },
        (error: unknown) => {
          if (failures === 0) void crashReports.captureException(error);
          failures += 1;
          if (isMounted) retry = setTimeout(attempt, retryDelayMs(failures));
        },
      );
    void attempt();
    return () => {
      isMounted = false;
      clearTimeout(retry);
    };
  }, [chunk, isWaiting]);
  return loaded;
}
