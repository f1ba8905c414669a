import { dequal } from 'dequal';

/** Freezes a configuration record once its constructor has set every field. */
export function freeze<T extends object>(record: T): T {
  return Object.freeze(record);
}

/** Field-by-field equality; lists are compared element by element. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** A record built on first use and shared from then on. */
export function once<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/**
 * Defines `key` on `record` as an enumerable field whose value `build` makes on its first read;
 * every later read returns the same value. Define it before the record is frozen.
 */
export function lazyField<T extends object, K extends keyof T>(
  record: T,
  key: K,
  build: () => T[K],
): void {
  Object.defineProperty(record, key, { enumerable: true, get: once(build) });
}
