import { createHash } from 'node:crypto';
import { createReadStream, readFileSync } from 'node:fs';
import {
  copyFile,
  link,
  mkdir,
  readdir,
  readFile,
  rename,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

// Processed pictures, font cuts and formatted modules, kept by what they were made from, so a
// rerun makes only what changed. An entry is written once under a temporary name and renamed, so
// a killed run leaves no half entry; a tool change that alters what a step makes changes the key.

const sha256 = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');

/** What every key depends on besides its inputs: the code that makes the outputs, and sharp. */
const TOOL = sha256(
  [
    ...['pictures.ts', 'pictureMetadata.ts', 'art.ts', 'icons.ts', 'modules.ts'].map((file) =>
      readFileSync(path.join(__dirname, file)),
    ),
    // the copies' sizes: a changed size must make its copies anew
    readFileSync(path.join(__dirname, '../../src/config/model/renditionSizes.ts')),
    JSON.stringify(sharp.versions),
  ].join('\0'),
);

interface Index {
  /** "path size mtime inode" to the content's hash. */
  hashes: Record<string, string>;
  /** Small results (inspections, measurements) by key. */
  values: Record<string, unknown>;
}

export class Cache {
  private readonly used: Index = { hashes: {}, values: {} };
  private readonly usedFiles = new Set<string>();
  private counter = 0;

  private constructor(
    private readonly dir: string,
    private readonly index: Index,
  ) {}

  static async open(root: string): Promise<Cache> {
    const dir = path.join(root, 'node_modules/.cache/configure');
    await mkdir(path.join(dir, 'files'), { recursive: true });
    const index = await readFile(path.join(dir, 'index.json'), 'utf8').then(
      (text) => JSON.parse(text) as Index,
      () => ({ hashes: {}, values: {} }),
    );
    return new Cache(dir, index);
  }

  /** The key of a step's output: the step, its inputs and the tool. */
  static key(...parts: unknown[]): string {
    return sha256(JSON.stringify([TOOL, ...parts]));
  }

  /** The hash of a file's content, read again only when the file changed. */
  async contentHash(file: string): Promise<string> {
    const s = await stat(file);
    const id = `${file} ${s.size} ${s.mtimeMs} ${s.ino}`;
    const known = this.index.hashes[id];
    const hash =
      known ??
      (await new Promise<string>((resolve, reject) => {
        const hasher = createHash('sha256');
        createReadStream(file)
          .on('data', (chunk) => hasher.update(chunk))
          .on('end', () => resolve(hasher.digest('hex')))
          .on('error', reject);
      }));
    this.used.hashes[id] = hash;
    return hash;
  }

  /** A small JSON-able result, made once per key. */
  async value<T>(key: string, make: () => Promise<T>): Promise<T> {
    const value = (key in this.index.values ? this.index.values[key] : await make()) as T;
    this.used.values[key] = value;
    return value;
  }

  /** The path of the file made for this key, making it first when it is not kept yet. */
  async file(key: string, make: () => Promise<Buffer | string>): Promise<string> {
    const file = path.join(this.dir, 'files', key);
    this.usedFiles.add(key);
    if (
      await stat(file).then(
        () => true,
        () => false,
      )
    )
      return file;
    const temporary = `${file}.${process.pid}.${this.counter++}`;
    await writeFile(temporary, await make());
    await rename(temporary, file);
    return file;
  }

  /** Keeps only what this run used, so the cache does not grow with every change. */
  async save(): Promise<void> {
    for (const name of await readdir(path.join(this.dir, 'files'))) {
      if (!this.usedFiles.has(name)) await unlink(path.join(this.dir, 'files', name));
    }
    const file = path.join(this.dir, 'index.json');
    const temporary = `${file}.${process.pid}`;
    await writeFile(temporary, JSON.stringify(this.used));
    await rename(temporary, file);
  }
}

/** A kept file placed at `target`: linked where the file system allows, else copied. */
export async function place(kept: string, target: string): Promise<void> {
  await mkdir(path.dirname(target), { recursive: true });
  await unlink(target).catch(() => undefined);
  // a hard link costs nothing; kept files are never written again, so the link stays right
  await link(kept, target).catch(() => copyFile(kept, target));
}
