/** What the bundler gives for a packaged picture: a module id on native, a descriptor on web. */
export type AssetModule = number | { uri: string; width?: number; height?: number };

/** Any other packaged file (a page) is its URL on web. */
export type PackagedModule = AssetModule | string;

const registry = new Map<string, PackagedModule>();

/** Generated asset modules call this when they are first imported. */
export function registerPackagedAssets(assets: Record<string, PackagedModule>): void {
  for (const [path, module] of Object.entries(assets)) registry.set(path, module);
}

/** The bundled module of a packaged file. */
export function packagedModule(path: string): PackagedModule {
  const module = registry.get(path);
  if (module === undefined) throw new Error(`No packaged asset at ${path}`);
  return module;
}

/** The bundled module of a packaged picture under downloaded_assets/. */
export function packagedAsset(path: string): AssetModule {
  const module = packagedModule(path);
  if (typeof module === 'string') throw new Error(`No packaged picture at ${path}`);
  return module;
}

export function hasPackagedAsset(path: string): boolean {
  return registry.has(path);
}

/** A smaller copy of a picture, in a folder beside it, under the picture's name. */
function besideIt(folder: string): (picturePath: string) => string {
  return (picturePath) => {
    const slash = picturePath.lastIndexOf('/');
    return `${picturePath.slice(0, slash)}/${folder}${picturePath.slice(slash)}`;
  };
}

/** The thumbnail of a gallery picture sits in thumbs/ beside it. */
export const thumbnailPath = besideIt('thumbs');

/** The smaller thumbnail, for phones' cells, sits beside the thumbnail, its name marked. */
export function smallThumbnailPath(picturePath: string): string {
  const thumbnail = thumbnailPath(picturePath);
  const dot = thumbnail.lastIndexOf('.');
  return `${thumbnail.slice(0, dot)}-small${thumbnail.slice(dot)}`;
}

/** The viewer's copy of a picture too large to decode whole sits in viewer/ beside it. */
export const viewerPath = besideIt('viewer');

/** The dashboard-card copy of a gallery's cover picture sits in covers/ beside it. */
export const coverPath = besideIt('covers');
