import { loadOnce, type Chunk } from '@/core/loadOnce';
import { registerPackagedAssets } from '@/platform/packagedAssets';

/**
 * The card copies of the galleries after the first screen's: the start carries only those it
 * can show at once, so it does not grow with the catalogue. Loaded when a card lacks its picture.
 */
export const laterCovers: Chunk<unknown> = loadOnce(async () => {
  const { coverAssets } = await import('./generated/coverAssets');
  registerPackagedAssets(coverAssets);
  return coverAssets;
});
