import type { PhotoItem } from '@/config/model/PhotoItem';
import type { Chunk } from '@/core/loadOnce';
import { lazyField } from '@/core/record';

import type { ContentSource, ContentSourceResponse } from './ContentSource';

/**
 * Serves a gallery's packaged pictures: always the whole list, never paged. The list may come
 * with a chunk that loads apart from the start (`loadedWith`): until that chunk is here the
 * pictures cannot be read, and `fetch` waits for it, failing when it cannot load.
 */
export class AssetContentSource implements ContentSource {
  readonly kind = 'asset';
  readonly pictures!: readonly PhotoItem[];
  readonly #loadedWith: Chunk<unknown> | undefined;

  constructor(pictures: readonly PhotoItem[]);
  constructor(pictures: () => readonly PhotoItem[], loadedWith: Chunk<unknown>);
  constructor(
    pictures: readonly PhotoItem[] | (() => readonly PhotoItem[]),
    loadedWith?: Chunk<unknown>,
  ) {
    this.#loadedWith = loadedWith;
    lazyField(this, 'pictures', () => {
      if (!this.isLoaded)
        throw new Error('A gallery’s pictures were read before their chunk loaded');
      return Object.freeze([...(typeof pictures === 'function' ? pictures() : pictures)]);
    });
    Object.freeze(this);
  }

  /** Whether the pictures can be read now. */
  get isLoaded(): boolean {
    return this.#loadedWith === undefined || this.#loadedWith.current !== undefined;
  }

  /** Settles once the pictures can be read; fails when their chunk cannot load. */
  async load(): Promise<void> {
    await this.#loadedWith?.load();
  }

  async fetch(): Promise<ContentSourceResponse> {
    await this.load();
    return { data: this.pictures, meta: undefined };
  }
}
