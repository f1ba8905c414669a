// npm run store-assets (after npm run configure and npm run export:web:test): writes store/, the
// listing material of the configured app: phone screenshots of the export at the stores' sizes,
// Play's feature graphic and 512 px icon, and the listing's texts drafted from the configuration.
// Every picture is checked for its size before anything is replaced.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import { featureGraphic, listingTexts, storeIcon } from './listingFiles';
import { screenshots } from './screenshots';
import type { StoreContext, StoreFile, StoreWriter } from './writers';
import { configuredAppData } from '../../src/config/configuredAppData';
import { placeholderHost } from '../../src/reporting/httpClient';
import { chromiumPath } from '../lib/chromium';

const ROOT = path.resolve(__dirname, '../..');
const OUT = 'store';

/**
 * All of these run at the same time on one context, so none may rely on another's result. Several
 * may write to one top folder, as three do to play/, but their paths must differ, or the later
 * file overwrites the earlier.
 */
export const STORE_WRITERS: readonly StoreWriter[] = [
  screenshots,
  featureGraphic,
  storeIcon,
  listingTexts,
];

/**
 * Starts the server as a child process and resolves once it answers, with the function that stops
 * it; the caller must call that. With 100 tries and 100 ms between them, it waits about ten
 * seconds before giving up, plus the time the requests take.
 */
async function serveExport(port: number): Promise<() => void> {
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts/serve-dist.mjs'), 'dist'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries += 1) {
    // exitCode stays null while the child runs; a server that has exited ends the wait at once
    // instead of using up the tries.
    if (server.exitCode !== null)
      throw new Error(`the export's server stopped (port ${port} taken?)`);
    // A refused connection is normal while the server starts, so it counts as "not yet" rather
    // than as an error.
    const up = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return () => server.kill();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the export's server did not answer at ${url}`);
}

/**
 * Measures the encoded pictures themselves and gathers every mismatch, so that one run reports
 * them all.
 */
async function sizeProblems(files: StoreFile[]): Promise<string[]> {
  const problems: string[] = [];
  for (const file of files) {
    if (!file.size) continue;
    const { width, height } = await sharp(file.content).metadata();
    if (width !== file.size.width || height !== file.size.height)
      problems.push(
        `${file.path} is ${width}×${height}, not ${file.size.width}×${file.size.height}`,
      );
  }
  return problems;
}

async function main(): Promise<number> {
  if (!existsSync(path.join(ROOT, 'dist/index.html'))) {
    console.error('dist/ holds no export: run npm run export:web:test first');
    return 1;
  }
  // The app sends nothing to a placeholder host, so no answer would switch interstitials off.
  const reporting = configuredAppData.reporter?.baseUrl;
  const page = await readFile(path.join(ROOT, 'dist/index.html'), 'utf8');
  // Stops only if all three hold: a reporting address is configured, its host is a placeholder,
  // and the exported page names its origin.
  if (reporting && placeholderHost(reporting) && page.includes(new URL(reporting).origin)) {
    console.error(
      `dist/ reports to ${reporting}, a placeholder: run npm run export:web:test first`,
    );
    return 1;
  }
  // The server and baseUrl must share this port: the screenshots answer requests to any other
  // origin themselves.
  const port = Number(process.env.STORE_PORT ?? 4189);
  const stop = await serveExport(port);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let files: StoreFile[];
  try {
    const context: StoreContext = {
      root: ROOT,
      data: configuredAppData,
      webApp: JSON.parse(await readFile(path.join(ROOT, 'scripts/web-app.json'), 'utf8')),
      baseUrl: `http://127.0.0.1:${port}`,
      browser,
    };
    // The first writer to fail rejects the whole; the browser and server are still stopped below,
    // and store/ has not been touched yet.
    files = (await Promise.all(STORE_WRITERS.map((write) => write(context)))).flat();
  } finally {
    await browser.close();
    stop();
  }
  const problems = await sizeProblems(files);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    return 1;
  }
  const staging = path.join(ROOT, `.${OUT}-new`);
  // A run that was stopped may have left files here, and they would be moved into store/ along
  // with the new ones.
  await rm(staging, { recursive: true, force: true });
  for (const file of files) {
    await mkdir(path.dirname(path.join(staging, file.path)), { recursive: true });
    await writeFile(path.join(staging, file.path), file.content);
  }
  // Only the folders written here are replaced: configure writes files of its own into store/.
  const folders = [...new Set(files.map((file) => file.path.split('/')[0]!))];
  await mkdir(path.join(ROOT, OUT), { recursive: true });
  // A folder is the first part of a path: play/icon-512.png and play/phone/1-dashboard.png both
  // give play, which is moved once, as a whole.
  for (const folder of folders) {
    // The old folder has to go first, as a rename onto a folder that still holds files fails.
    await rm(path.join(ROOT, OUT, folder), { recursive: true, force: true });
    await rename(path.join(staging, folder), path.join(ROOT, OUT, folder));
  }
  await rm(staging, { recursive: true, force: true });
  for (const file of files) console.log(`${OUT}/${file.path}`);
  return 0;
}

// A problem already reported comes back as code 1; anything thrown is printed here and ends with
// the same code.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
