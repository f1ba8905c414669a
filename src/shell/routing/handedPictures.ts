import type { PhotoItem } from '@/config/model/PhotoItem';

// Enough for every viewer a user can have on the stack; older lists give way.
const KEPT_LISTS = 8;

const lists = new Map<string, readonly PhotoItem[]>();
let lastKey = 0;

/**
 * Keeps the list a grid shows for the viewer it opens, and answers the key the push carries:
 * the list stays out of the route's params, and so out of the browser's address.
 */
export function handOverPictures(pictures: readonly PhotoItem[]): string {
  const key = String(++lastKey);
  lists.set(key, pictures);
  for (const oldest of lists.keys()) {
    if (lists.size <= KEPT_LISTS) break;
    lists.delete(oldest);
  }
  return key;
}

/** The list handed over under `key`; none for a reloaded address, whose push carried nothing. */
export function handedPictures(key: unknown): readonly PhotoItem[] | undefined {
  return typeof key === 'string' ? lists.get(key) : undefined;
}
