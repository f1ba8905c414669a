import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetOf } from './packagedAssetFile';
import type { AssetFiles } from './types';
export type { AssetFiles } from './types';

const hasScheme = (uri: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(uri);

export const assetFiles: AssetFiles = {
  assetUri(path) {
    const asset = assetOf(path);
    return asset.localUri ?? asset.uri;
  },

  async assetFileUri(path) {
    const asset = await assetOf(path).downloadAsync();
    const local = asset.localUri ?? asset.uri;
    if (hasScheme(local)) return local;
    // Release builds keep images as drawable resources and report the resource name as if it were
    // downloaded; the native download copies such a resource into the cache as a real file.
    const copy = await new Asset({
      name: asset.name,
      type: asset.type,
      hash: asset.hash,
      uri: local,
    }).downloadAsync();
    if (copy.localUri === null || !hasScheme(copy.localUri)) {
      throw new Error(`Packaged asset ${path} could not be copied to a file`);
    }
    return copy.localUri;
  },

  async readAssetBytes(path) {
    return new File(await assetFiles.assetFileUri(path)).bytes();
  },
};
