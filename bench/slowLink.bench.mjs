// The first visit over a slow link (1.6 Mbit/s down, 150 ms latency) from the compressing static
// server: the bytes it moves (raw and as sent), when the dashboard's title appears, and when a
// gallery opened by its address has painted the tiles on screen. BENCH_DIST measures an existing
// finished export instead of a fresh one (for before/after figures).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { benchPort, exportWeb, kb, launchBrowser, median, pastFirstLaunch, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const TITLE = 'Prism Wallpapers HD';
const GALLERY_PATH = '/photogallery_1609936512_4c1f0a9e27';

function finishedExport(workDir) {
  if (process.env.BENCH_DIST) return resolve(process.env.BENCH_DIST);
  const dist = join(workDir, 'dist');
  exportWeb(resolve('.'), dist);
  execFileSync(process.execPath, ['scripts/finish-web-export.mjs', dist], { stdio: 'ignore' });
  return dist;
}

/** A fresh profile on the slow link; the service worker stays out, so only the page moves bytes. */
async function slowPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2.625,
    serviceWorkers: 'block',
  });
  await pastFirstLaunch(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  return { page, close: () => context.close() };
}

/** Bytes of everything the page loaded so far: decoded, and on the wire with headers. */
const bytesLoaded = (page) =>
  page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => ({ raw: entry.decodedBodySize, sent: entry.transferSize }))
      .reduce((sum, entry) => ({ raw: sum.raw + entry.raw, sent: sum.sent + entry.sent }), {
        raw: 0,
        sent: 0,
      }),
  );

async function titleRun(browser, url) {
  const { page, close } = await slowPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(
    (title) => document.body?.innerText.includes(title) && performance.now(),
    TITLE,
    { polling: 'raf', timeout: 120_000 },
  );
  const titleMs = await ms.jsonValue();
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const bytes = await bytesLoaded(page);
  await close();
  return { titleMs, bytes };
}

/** Until every tile in the window shows its decoded picture. */
async function tilesRun(browser, url) {
  const { page, close } = await slowPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(
    () => {
      const cells = [...document.querySelectorAll('[data-testid^="gallery-cell-"]')].filter(
        (cell) => cell.getBoundingClientRect().top < window.innerHeight,
      );
      const isPainted = (cell) => {
        const image = cell.querySelector('img');
        return image !== null && image.complete && image.naturalWidth > 0;
      };
      return cells.length > 0 && cells.every(isPainted) && performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 180_000 },
  );
  const tilesMs = await ms.jsonValue();
  await close();
  return tilesMs;
}

/** BENCH_BEFORE_DIST adds an earlier finished export, run in turn with this one. */
export async function runSlowLinkBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'slow-link-bench-'));
  const servers = [];
  try {
    const exports = [['this export', finishedExport(workDir)]];
    if (process.env.BENCH_BEFORE_DIST)
      exports.unshift(['before', resolve(process.env.BENCH_BEFORE_DIST)]);
    const targets = [];
    for (const [index, [label, dir]] of exports.entries()) {
      const server = await serve(dir, benchPort(index));
      servers.push(server);
      targets.push({ label, url: server.url, starts: [], tiles: [] });
    }
    const browser = await launchBrowser();
    try {
      for (let run = 0; run < RUNS; run++) {
        for (const target of targets) {
          target.starts.push(await titleRun(browser, target.url));
          target.tiles.push(await tilesRun(browser, `${target.url}${GALLERY_PATH}`));
        }
      }
      for (const { label, starts, tiles } of targets) {
        const { bytes } = starts[0];
        console.log(
          `${label}: first visit (dashboard, to network idle): ${kb(bytes.raw)} raw, ${kb(bytes.sent)} as sent`,
        );
        console.log(
          `${label}: title at 1.6 Mbit/s, 150 ms: ${(median(starts.map((s) => s.titleMs)) / 1000).toFixed(1)} s (median of ${RUNS})`,
        );
        console.log(
          `${label}: gallery by address, tiles painted: ${(median(tiles) / 1000).toFixed(1)} s (median of ${RUNS})`,
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runSlowLinkBench();
