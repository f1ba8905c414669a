import type { EnterGuardedZone, ZoneErrorHandler } from './types';

/** Sends every uncaught error and unhandled rejection of the page to `handler`. */
export function enterGuardedZone(handler: ZoneErrorHandler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}

enterGuardedZone satisfies EnterGuardedZone;
