import type { EnterGuardedZone, ZoneErrorHandler } from './types';

export type { ZoneErrorHandler } from './types';

interface HermesPromiseTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: () => void;
  }) => void;
}

declare const global: {
  HermesInternal?: HermesPromiseTracker;
};

/**
 * Sends every error that nothing else catches, thrown or rejected, to `handler`; the app keeps
 * running. Replaces the default handler, which would end the process on a fatal error.
 */
export function enterGuardedZone(handler: ZoneErrorHandler): void {
  ErrorUtils.setGlobalHandler((error) => handler(error));
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
    onHandled: () => undefined,
  });
}

enterGuardedZone satisfies EnterGuardedZone;
