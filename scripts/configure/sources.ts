import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { inspectPicture, PICTURE_EXTENSIONS, type PictureInfo } from './pictures';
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

/** One picture the manifest names; undefined (with the problem reported) when unusable. */
export async function pictureSource(
  baseDir: string,
  name: string,
  field: string,
  report: Report,
): Promise<Source | undefined> {
  const file = path.resolve(baseDir, name);
  if (!(await isFile(file))) {
    report.error(
      field,
      `file "${name}" not found; expected a picture file relative to the manifest`,
    );
    return undefined;
  }
  const inspection = await inspectPicture(file);
  if (inspection.kind === 'bad') {
    report.error(field, `"${name}" ${inspection.problem}`);
    return undefined;
  }
  return { name, file, info: inspection.info };
}

/** The folder's JPEG, PNG and WebP files in file-name order, or undefined when it is no folder. */
export async function folderPictures(
  baseDir: string,
  folder: string,
): Promise<string[] | undefined> {
  const dir = path.resolve(baseDir, folder);
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => undefined);
  if (!entries) return undefined;
  return entries
    .filter((entry) => entry.isFile() && PICTURE_EXTENSIONS.test(entry.name))
    .map((entry) => entry.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => path.join(folder, name));
}

export async function textSource(
  baseDir: string,
  name: string,
  field: string,
  report: Report,
): Promise<string | undefined> {
  const file = path.resolve(baseDir, name);
  if (await isFile(file)) return file;
  report.error(field, `file "${name}" not found; expected a file relative to the manifest`);
  return undefined;
}
