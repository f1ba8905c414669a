/** Where the platform finds a packaged picture: for display, as a real file, and as bytes. */
export interface AssetFiles {
  /** A uri the image loader can open; not necessarily a file. */
  assetUri(path: string): string;
  /** A file:// uri of a real file holding the asset's bytes (on web: the asset's URL). */
  assetFileUri(path: string): Promise<string>;
  readAssetBytes(path: string): Promise<Uint8Array>;
  /**
   * Like `assetFileUri`, for a page that names the files beside it by relative addresses: those
   * files are where the page's address says they are.
   */
  assetFolderFileUri(path: string, beside: readonly string[]): Promise<string>;
}
