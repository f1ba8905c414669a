import { assetOf } from './packagedAssetFile';
import type { AssetFiles } from './types';

export type { AssetFiles } from './types';

export const assetFiles: AssetFiles = {
  assetUri(path) {
    return assetOf(path).uri;
  },

  // The browser has no files of ours: the asset's URL stands for the file.
  async assetFileUri(path) {
    return assetOf(path).uri;
  },

  // the web export copies a folder page's files beside it under their own names
  async assetFolderFileUri(path) {
    return assetOf(path).uri;
  },

  async readAssetBytes(path) {
    const response = await fetch(assetOf(path).uri);
    if (!response.ok) throw new Error(`Packaged asset ${path} answered HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
