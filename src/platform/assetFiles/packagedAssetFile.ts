/*
 * Looks a path up among the packaged modules and turns the result into an expo-asset record.
 */
import { Asset } from 'expo-asset';

import { type PackagedModule, packagedModule } from '@/platform/packagedAssets';

/** The expo-asset record of a packaged file. */
export function assetOf(path: string): Asset {
  return Asset.fromModule(toAssetModule(packagedModule(path)));
}

function toAssetModule(
  module: PackagedModule,
): number | string | { uri: string; width: number; height: number } {
  if (typeof module !== 'object') return module;
  // Absent dimensions become 0, because this shape requires both as numbers.
  return { uri: module.uri, width: module.width ?? 0, height: module.height ?? 0 };
}
