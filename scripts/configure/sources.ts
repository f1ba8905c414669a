import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import {
  inspectPicture,
  MIN_SHORT_SIDE,
  PICTURE_EXTENSIONS,
  whiteTitleContrast,
  type Inspection,
  type PictureInfo,
} from './pictures';
import { inPool } from '../lib/pool';

/** Collects a run's problems; each line starts with the manifest path of its field. */
export class Report {
  readonly errors: string[] = [];
  readonly warnings: string[] = [];

  error(field: string, text: string): void {
    this.errors.push(`${field}: ${text}`);
  }

  warn(field: string, text: string): void {
    this.warnings.push(`${field}: ${text}`);
  }

  private absorb(other: Report): void {
    this.errors.push(...other.errors);
    this.warnings.push(...other.warnings);
  }

  /**
   * Runs `each` over the items a few at a time, each reporting on its own, and keeps the lines in
   * the items' order, so a run prints the same lines in the same order every time.
   */
  async each<T, R>(
    items: readonly T[],
    each: (item: T, index: number, report: Report) => Promise<R>,
  ): Promise<R[]> {
    const reports = items.map(() => new Report());
    const results = await inPool(
      items.map((item, i) => () => each(item, i, reports[i]!)),
      CONCURRENT_FILES,
    );
    for (const report of reports) this.absorb(report);
    return results;
  }
}

// Pictures are decoded whole to catch truncation: a few at a time keeps the memory bounded.
const CONCURRENT_FILES = 8;

export interface Source {
  /** As the manifest names it, for messages. */
  name: string;
  file: string;
  info: PictureInfo;
}

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
}

/**
 * The file a manifest names, also when its name is written in another Unicode normal form than
 * the disk's (macOS keeps NFD, editors write NFC); undefined when there is none.
 */
async function existingFile(baseDir: string, name: string): Promise<string | undefined> {
  const file = path.resolve(baseDir, name);
  if (await isFile(file)) return file;
  const dir = path.dirname(file);
  const wanted = path.basename(file).normalize('NFC');
  const entries = await readdir(dir).catch(() => [] as string[]);
  const match = entries.find((entry) => entry.normalize('NFC') === wanted);
  return match !== undefined && (await isFile(path.join(dir, match)))
    ? path.join(dir, match)
    : undefined;
}

/** One picture the manifest names; undefined (with the problem reported) when unusable. */
/** How pictures are read: directly, or through the run's cache. */
export interface PictureReader {
  inspect(file: string, shortSide: number): Promise<Inspection>;
  whiteTitleContrast(file: string, info: PictureInfo): Promise<number>;
}

export const directReader: PictureReader = { inspect: inspectPicture, whiteTitleContrast };

export async function pictureSource(
  baseDir: string,
  name: string,
  field: string,
  report: Report,
  reader: PictureReader,
  shortSide = MIN_SHORT_SIDE,
): Promise<Source | undefined> {
  const file = await existingFile(baseDir, name);
  if (file === undefined) {
    report.error(
      field,
      `file "${name}" not found; expected a picture file relative to the manifest`,
    );
    return undefined;
  }
  const inspection = await reader.inspect(file, shortSide);
  if (inspection.kind === 'bad') {
    report.error(field, `"${name}" ${inspection.problem}`);
    return undefined;
  }
  if (inspection.note) report.warn(field, `"${name}" ${inspection.note}`);
  return { name, file, info: inspection.info };
}

const nfc = (name: string): string => name.normalize('NFC');

/**
 * File names in natural order ("2" before "10"), the same on every machine: names compare in
 * NFC, runs of digits by their value, everything else by code point.
 */
export function naturalOrder(a: string, b: string): number {
  const runs = (name: string) => nfc(name).match(/\d+|\D+/g) ?? [];
  const [x, y] = [runs(a), runs(b)];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const [p, q] = [x[i]!, y[i]!];
    if (p === q) continue;
    if (/^\d/.test(p) && /^\d/.test(q)) {
      const [m, n] = [p.replace(/^0+/, ''), q.replace(/^0+/, '')];
      if (m.length !== n.length) return m.length - n.length;
      if (m !== n) return m < n ? -1 : 1;
      continue;
    }
    return p < q ? -1 : 1;
  }
  if (x.length !== y.length) return x.length - y.length;
  // equal but for leading zeros or normal form: still one order
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface FolderListing {
  /** Paths relative to the manifest, in natural order. */
  pictures: string[];
  skipped: { name: string; why: string }[];
}

/** A gallery folder's pictures, and every entry it skips with why; undefined when no folder. */
export async function folderPictures(
  baseDir: string,
  folder: string,
): Promise<FolderListing | undefined> {
  const dir = path.resolve(baseDir, folder);
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => undefined);
  if (!entries) return undefined;
  const pictures: string[] = [];
  const skipped: FolderListing['skipped'] = [];
  for (const entry of entries) {
    const target = entry.isSymbolicLink()
      ? await stat(path.join(dir, entry.name)).catch(() => undefined)
      : entry;
    const link = entry.isSymbolicLink() ? 'a link to ' : '';
    if (target === undefined) skipped.push({ name: entry.name, why: 'is a link to nothing' });
    else if (target.isDirectory())
      skipped.push({
        name: entry.name,
        why: `is ${link}a folder; a gallery takes only the pictures directly in its folder`,
      });
    else if (!target.isFile()) skipped.push({ name: entry.name, why: `is ${link}no regular file` });
    else if (!PICTURE_EXTENSIONS.test(entry.name))
      skipped.push({
        name: entry.name,
        why: 'is not named as a picture (.jpg, .jpeg, .png, .webp, .avif, .tif, .tiff, .gif)',
      });
    else pictures.push(entry.name);
  }
  const byName = (a: { name: string }, b: { name: string }) => naturalOrder(a.name, b.name);
  return {
    pictures: pictures.sort(naturalOrder).map((name) => path.join(folder, name)),
    skipped: skipped.sort(byName),
  };
}

/** Whether two paths name the same file in one Unicode normal form. */
export const sameName = (a: string, b: string): boolean =>
  nfc(path.normalize(a)) === nfc(path.normalize(b));

export async function textSource(
  baseDir: string,
  name: string,
  field: string,
  report: Report,
): Promise<string | undefined> {
  const file = await existingFile(baseDir, name);
  if (file !== undefined) return file;
  report.error(field, `file "${name}" not found; expected a file relative to the manifest`);
  return undefined;
}
