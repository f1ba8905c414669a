/** A chunk of code fetched on first demand and shared from then on. */
export interface Chunk<T> {
  /** The loaded module, so a caller can render it at once instead of waiting a frame. */
  readonly current: T | undefined;
  /** The pending or finished load; after a failure the next call fetches again. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetchChunk: () => Promise<T>): Chunk<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetchChunk().then(
        (module) => (current = module),
        (error: unknown) => {
          // a network blip or a redeploy must not leave the screen blank for the whole session
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A chunk whose module is here already, as the phones' single bundle or the tools have it. */
export function loadedChunk<T>(module: T): Chunk<T> {
  return { current: module, load: () => Promise.resolve(module) };
}
