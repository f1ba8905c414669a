import type { PhotoItem } from '@/config/model/PhotoItem';

export interface ContentSourceResponse {
  readonly data: readonly PhotoItem[];
  readonly meta?: unknown;
}

/** A producer of pictures; a source other than the asset source may page. */
export interface ContentSource {
  readonly kind: string;
  fetch(): Promise<ContentSourceResponse>;
}
