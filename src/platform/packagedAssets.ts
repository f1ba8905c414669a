/** What the bundler gives for a packaged file: a module id on native, a descriptor on web. */
export type AssetModule = number | { uri: string; width?: number; height?: number };

const registry = new Map<string, AssetModule>();

/** Generated asset modules call this when they are first imported. */
export function registerPackagedAssets(assets: Record<string, AssetModule>): void {
  for (const [path, module] of Object.entries(assets)) registry.set(path, module);
}

/** The bundled module of a packaged path under downloaded_assets/. */
export function packagedAsset(path: string): AssetModule {
  const module = registry.get(path);
  if (module === undefined) throw new Error(`No packaged asset at ${path}`);
  return module;
}

export function hasPackagedAsset(path: string): boolean {
  return registry.has(path);
}

/** The thumbnail of a gallery picture sits in thumbs/ beside it. */
export function thumbnailPath(picturePath: string): string {
  const slash = picturePath.lastIndexOf('/');
  return `${picturePath.slice(0, slash)}/thumbs${picturePath.slice(slash)}`;
}
