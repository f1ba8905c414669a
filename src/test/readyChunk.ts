import type { Chunk } from '@/core/loadOnce';

/** A chunk whose module is already here, as once the app has fetched it. */
export function readyChunk<T>(module: T): Chunk<T> {
  return { current: module, load: () => Promise.resolve(module) };
}
