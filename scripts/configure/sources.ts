import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { inspectPicture, PICTURE_EXTENSIONS, type PictureInfo } from './pictures';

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
}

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
