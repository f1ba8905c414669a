import { loadOnce, type Chunk } from '@/core/loadOnce';
import { registerPackagedAssets } from '@/platform/packagedAssets';

import type { GalleryPictures } from './model/appData';

/**
 * Every gallery's pictures and their packaged files, in a chunk of their own: the start carries
 * only the galleries' cards, so it does not grow with the catalogue. A gallery, the viewer and
 * the search wait for it.
 */
export const galleryCatalogue: Chunk<GalleryPictures> = loadOnce(async () => {
  const chunk = await import('./catalogueChunk');
  registerPackagedAssets(chunk.galleryAssets);
  return chunk.galleryPictures;
});
