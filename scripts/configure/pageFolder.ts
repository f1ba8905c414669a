// A packaged page may be a folder: its index.html and the files beside it, which it names by
// relative addresses. Each beside file is packaged under the same relative path, so the page finds
// it where it is packaged.
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Report } from './sources';

export const PAGE_INDEX = 'index.html';

// The bundler packages these as files; stylesheets and scripts under one more extension
// (packagedPageFileName), since it would compile them as code.
export const PAGE_FILE_EXTENSIONS =
  /\.(png|jpe?g|gif|webp|avif|svg|ttf|otf|pdf|mp4|webm|mp3|m4a|wav|css|js)$/i;

// A page is read whole into the app on every opening: keep its parts small.
export const MAX_PAGE_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_PAGE_FOLDER_BYTES = 20 * 1024 * 1024;

export interface PageFolder {
  index: string;
  /** Paths relative to the folder, in code-point order, `/`-separated. */
  beside: { file: string; name: string }[];
}

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The folder's page and files, or undefined (reported) when it cannot be packaged whole. */
export async function pageFolder(
  dir: string,
  field: string,
  report: Report,
): Promise<PageFolder | undefined> {
  const index = path.join(dir, PAGE_INDEX);
  if (
    !(await stat(index).then(
      (s) => s.isFile(),
      () => false,
    ))
  ) {
    report.error(field, `the folder "${path.basename(dir)}" has no ${PAGE_INDEX}`);
    return undefined;
  }
  const entries = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .map((entry) => ({ entry, file: path.join(entry.parentPath, entry.name) }))
    .sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  const beside: PageFolder['beside'] = [];
  let total = 0;
  let isSound = true;
  for (const { entry, file } of entries) {
    const name = path.relative(dir, file).split(path.sep).join('/');
    if (name === PAGE_INDEX || entry.isDirectory()) continue;
    const info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) continue;
    if (!info?.isFile()) {
      report.error(field, `"${name}" is no regular file`);
      isSound = false;
    } else if (!PAGE_FILE_EXTENSIONS.test(name)) {
      report.error(
        field,
        `"${name}" cannot be packaged beside the page: only pictures, fonts, media, stylesheets (.css) and scripts (.js) can`,
      );
      isSound = false;
    } else if (info.size > MAX_PAGE_FILE_BYTES) {
      report.error(
        field,
        `"${name}" is ${MB(info.size)}; a page's file may be at most ${MB(MAX_PAGE_FILE_BYTES)}`,
      );
      isSound = false;
    } else {
      total += info.size;
      beside.push({ file, name });
    }
  }
  total += (await stat(index)).size;
  if (total > MAX_PAGE_FOLDER_BYTES) {
    report.error(
      field,
      `the page's files are ${MB(total)}; a page may be at most ${MB(MAX_PAGE_FOLDER_BYTES)}`,
    );
    isSound = false;
  }
  return isSound ? { index, beside } : undefined;
}
