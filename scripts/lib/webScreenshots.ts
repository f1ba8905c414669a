import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** A screenshot as the web manifest lists it, with the file it is copied from. */
export interface WebScreenshot {
  readonly file: string;
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly form_factor: 'narrow' | 'wide';
}

// `npm run store-assets` writes the phone shots the store lists, named in their order.
const PHONE_SHOTS = 'store/play/phone';
const SHOT = /^\d+-[a-z0-9-]+\.png$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG's size, read from its header chunk. */
function pngSize(bytes: Buffer, file: string): { width: number; height: number } {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error(`${file} is not a PNG file`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The store's phone screenshots under `root`, served from `/screenshots/`; none where the store
 * assets have not been made.
 */
export async function storeScreenshots(root: string): Promise<WebScreenshot[]> {
  const folder = path.join(root, PHONE_SHOTS);
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const shots = names.filter((name) => SHOT.test(name)).sort();
  return Promise.all(
    shots.map(async (name) => {
      const file = path.join(folder, name);
      const { width, height } = pngSize(await readFile(file), file);
      return {
        file,
        src: `/screenshots/${name}`,
        sizes: `${width}x${height}`,
        type: 'image/png',
        form_factor: width < height ? 'narrow' : 'wide',
      } as const;
    }),
  );
}
