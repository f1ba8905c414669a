import type { Chunk } from './loadOnce';

/**
 * The load that renders of a chunk wait for. React renders a failed component again before it
 * shows the error boundary; those renders must meet the same failure rather than each fetch the
 * chunk anew. Once the failure has been shown, `forgetFailure` lets the next render fetch again.
 */
export interface ChunkAttempts<T> {
  readonly current: T | undefined;
  attempt(): Promise<T>;
  forgetFailure(): void;
}

export function chunkAttempts<T>(chunk: Chunk<T>): ChunkAttempts<T> {
  let attempt: Promise<T> | undefined;
  return {
    get current() {
      return chunk.current;
    },
    attempt() {
      attempt ??= chunk.load();
      return attempt;
    },
    forgetFailure() {
      if (chunk.current === undefined) attempt = undefined;
    },
  };
}
