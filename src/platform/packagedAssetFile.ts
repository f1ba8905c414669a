/*
 * Turns a packaged path into an expo-asset record; a path that was never registered throws.
 */
import { Asset } from 'expo-asset';

import { type AssetModule, packagedAsset } from './packagedAssets';

/** The expo-asset record of a packaged path under downloaded_assets/. */
export function assetOf(path: string): Asset {
  return Asset.fromModule(toAssetModule(packagedAsset(path)));
}

function toAssetModule(
  module: AssetModule,
): number | { uri: string; width: number; height: number } {
  if (typeof module === 'number') return module;
  // A descriptor may come without its size, while the result needs numbers, so a missing one
  // becomes 0.
  return { uri: module.uri, width: module.width ?? 0, height: module.height ?? 0 };
}
