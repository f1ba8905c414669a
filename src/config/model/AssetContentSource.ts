import type { PhotoItem } from '@/config/model/PhotoItem';

import type { ContentSource, ContentSourceResponse } from './ContentSource';

/** Serves a gallery's packaged pictures: always the whole list, never paged, never failing. */
export class AssetContentSource implements ContentSource {
  readonly kind = 'asset';
  readonly pictures: readonly PhotoItem[];

  constructor(pictures: readonly PhotoItem[]) {
    this.pictures = Object.freeze([...pictures]);
    Object.freeze(this);
  }

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve({ data: this.pictures, meta: undefined });
  }
}
