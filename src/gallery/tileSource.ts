import type { PhotoItem } from '@/config/model/PhotoItem';
import { tileImageSource } from '@/shell/ui/tileImage';

import type { TileSource } from './tileSource.types';

/** What a tile's image view is given: on the phones the copy that covers the cell's pixels. */
export function tileSource(picture: PhotoItem, cellPixels: number): TileSource | undefined {
  return tileImageSource(picture, cellPixels);
}
