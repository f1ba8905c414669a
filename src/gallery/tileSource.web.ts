import type { ImageSource } from 'expo-image';
import { PixelRatio } from 'react-native';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { packagedAsset, type AssetModule } from '@/platform/packagedAssets';
import { tileCandidates, tileImageSource, tileImagePath } from '@/shell/ui/tileImage';

import type { tileSource as Shared } from './tileSource';
import type { TileSource } from './tileSource.types';

/**
 * The shape the browser's image view takes as a ready `srcset` and `sizes` for its image element
 * (expo-image 57's web `SrcSetSource`, passed through by its one-source path). Its own srcset
 * from several sources would say `sizes="auto, 100vw"`: a browser without `auto` would then take
 * copies for the whole window's width. e2e/pictureSizes.e2e.ts fails if the attributes go.
 */
interface SrcSetSource extends ImageSource {
  uri: string;
  srcset: string;
  sizes: string;
  type: 'srcset';
}

/**
 * What a tile's image view is given in the browser: every copy in the image's `srcset`, each by
 * the side it covers, so the browser takes the copy for the cell's size and the screen's density
 * (again when a zoom or another screen changes them); its `src` is the copy the phones' rule
 * takes. A single copy is given as it is.
 */
export function tileSource(picture: PhotoItem, cellPixels: number): TileSource | undefined {
  const candidates = tileCandidates(picture);
  const path = tileImagePath(picture, cellPixels);
  if (candidates === undefined || candidates.length < 2 || path === undefined) {
    return tileImageSource(picture, cellPixels);
  }
  const source: SrcSetSource = {
    uri: uriOf(packagedAsset(path)),
    srcset: candidates.map(({ path, side }) => `${uriOf(packagedAsset(path))} ${side}w`).join(', '),
    sizes: `auto, ${cellPixels / PixelRatio.get()}px`,
    type: 'srcset',
  };
  return [source];
}

// the bundler's packaged pictures are descriptors in the browser
function uriOf(module: AssetModule): string {
  if (typeof module === 'number') throw new Error('A packaged picture without its address');
  return module.uri;
}

tileSource satisfies typeof Shared;
