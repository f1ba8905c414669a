import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { assetOf } from './packagedAssetFile';
import { servedPageFileName } from './pageFileName';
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

  // The cache keeps each asset under its hash: the page and its files get copies under their
  // packaged names, in one folder, as the page's relative addresses expect.
  async assetFolderFileUri(path, beside) {
    for (const name of [...beside, path]) {
      const copy = new File(Paths.cache, 'pages', servedPageFileName(name));
      copy.create({ intermediates: true, overwrite: true });
      copy.write(await assetFiles.readAssetBytes(name));
    }
    return new File(Paths.cache, 'pages', path).uri;
  },
};
