import type { AssetFiles } from './index';

/** Packaged assets held in memory; a path never added cannot be read. */
export class FakeAssetFiles implements AssetFiles {
  private readonly contents = new Map<string, Uint8Array>();

  add(path: string, bytes: Uint8Array): this {
    this.contents.set(path, bytes);
    return this;
  }

  assetUri(path: string): string {
    return `asset:/${path}`;
  }

  async assetFileUri(path: string): Promise<string> {
    this.find(path);
    return `file:///cache/${path}`;
  }

  /** Every file the page names must have been added. */
  async assetFolderFileUri(path: string, beside: readonly string[]): Promise<string> {
    for (const name of beside) this.find(name);
    return this.assetFileUri(path);
  }

  async readAssetBytes(path: string): Promise<Uint8Array> {
    return this.find(path).slice();
  }

  private find(path: string): Uint8Array {
    const bytes = this.contents.get(path);
    if (bytes === undefined) throw new Error(`No packaged asset at ${path}`);
    return bytes;
  }
}
