// The offline journey of the web export: a first visit installs the app (the service worker in
// charge, then whatever it keeps afterwards), the connection goes, and a gallery never opened is
// opened by its address. Reports what the worker keeps and what the unseen gallery shows.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { benchPort, exportWeb, kb, launchBrowser, median, pastFirstLaunch, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const UNSEEN_GALLERY = '/photogallery_1609936769_5fd0b7c2a4';
const VIEWPORT = { width: 412, height: 860 };
// a first screen of tiles at this size: 6 rows of 3
const CELLS_ON_SCREEN = 18;
// how long the visit stays online after the first screen, as a user reading it would
const VISIT_MS = 8000;

async function keptByWorker(page) {
  return page.evaluate(async () => {
    const kept = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      let bytes = 0;
      const requests = await cache.keys();
      for (const request of requests) bytes += (await (await cache.match(request)).blob()).size;
      kept[name.startsWith('workbox-precache') ? 'precache' : name] = {
        files: requests.length,
        bytes,
      };
    }
    return kept;
  });
}

async function tilesOnScreen(page) {
  return page.evaluate((cells) => {
    let drawn = 0;
    let offline = 0;
    let failed = 0;
    for (let index = 0; index < cells; index++) {
      const cell = document.querySelector(`[data-testid="gallery-cell-${index}"]`);
      if (!cell) continue;
      const image = cell.querySelector('img');
      if (image && image.complete && image.naturalWidth > 0) drawn += 1;
      else if (cell.textContent.includes('Offline')) offline += 1;
      else if (cell.querySelector('[data-testid="gallery-tile-error"]')) failed += 1;
    }
    return { drawn, offline, failed };
  }, CELLS_ON_SCREEN);
}

async function journey(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625 });
  await pastFirstLaunch(context);
  // no HTTP cache: offline, only what the worker keeps is there
  await context.route('**/*', (route) => route.continue());
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const installedMs = Date.now() - started;
  await page.waitForTimeout(VISIT_MS);
  const kept = await keptByWorker(page);

  await context.setOffline(true);
  const opened = Date.now();
  await page.goto(`${url}${UNSEEN_GALLERY}`);
  await page.getByTestId('gallery-cell-0').waitFor();
  // settled: every tile on screen drawn or given up
  let tiles = await tilesOnScreen(page);
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (tiles.drawn + tiles.offline + tiles.failed >= CELLS_ON_SCREEN) break;
    await page.waitForTimeout(100);
    tiles = await tilesOnScreen(page);
  }
  const settledMs = Date.now() - opened;
  await context.close();
  return { installedMs, kept, tiles, settledMs };
}

function report(label, runs) {
  const last = runs.at(-1);
  console.log(`\n${label} (${runs.length} runs, medians)`);
  console.log(
    `  worker in charge after the first visit: ${median(runs.map((r) => r.installedMs))} ms`,
  );
  for (const [name, { files, bytes }] of Object.entries(last.kept))
    console.log(`  kept in "${name}": ${files} files, ${kb(bytes)}`);
  console.log(
    `  unseen gallery offline, first ${CELLS_ON_SCREEN} tiles: ${last.tiles.drawn} drawn, ` +
      `${last.tiles.offline} "Offline", ${last.tiles.failed} error glyphs; ` +
      `settled in ${median(runs.map((r) => r.settledMs))} ms`,
  );
}

/** BENCH_DIST measures a finished export; BENCH_BEFORE_DIST adds one to compare against. */
export async function runOfflineBench() {
  const workDir = process.env.BENCH_DIST ? undefined : mkdtempSync(join(tmpdir(), 'offline-'));
  const distDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(workDir, 'dist');
  try {
    if (workDir) {
      exportWeb(resolve('.'), distDir);
      execSync(`node scripts/finish-web-export.mjs ${distDir}`, { stdio: 'ignore' });
    }
    const exports = [['this export', distDir]];
    if (process.env.BENCH_BEFORE_DIST)
      exports.unshift(['before', resolve(process.env.BENCH_BEFORE_DIST)]);
    const browser = await launchBrowser();
    let port = benchPort();
    for (const [label, dir] of exports) {
      const server = await serve(dir, port++);
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await journey(browser, server.url));
      server.stop();
      report(label, runs);
    }
    await browser.close();
  } finally {
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runOfflineBench();
