// Swiping through a whole gallery in the photo viewer of the web export: long frames, frame
// intervals, the JS heap at the start, at its peak and at the end, and how many full pictures the
// page holds at most. The viewer keeps decoded pictures only on the current page and its
// neighbours; this shows whether swiping through 24 pictures piles them up.
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { benchPort, exportWeb, launchBrowser, median, pastFirstLaunch, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GALLERY_ID = '/photogallery_1609936512_4c1f0a9e27';
const PICTURES = 24;
const VIEWPORT = { width: 412, height: 860 };
const LONG_FRAME_MS = 50;
const SWIPE_STEPS = 12;
const ENTRIES = ['tap', 'address'];

const viewerPath = (index) => `/photo?galleryId=${encodeURIComponent(GALLERY_ID)}&index=${index}`;

// Runs in the page before the app: long animation frames (long tasks where the browser has no
// frame timing) and every frame's interval, kept on window for the bench to read.
function observeFrames() {
  const record = { long: [], intervals: [], counting: false };
  window.__frames = record;
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  record.type = type;
  new PerformanceObserver((list) => {
    if (!record.counting) return;
    for (const entry of list.getEntries()) record.long.push(entry.duration);
  }).observe({ type, buffered: false });
  let last;
  const frame = (now) => {
    if (record.counting && last !== undefined) record.intervals.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The pictures the viewer's pages hold right now, and their decoded pixels. */
const heldPictures = () => {
  const images = [...document.querySelectorAll('[data-testid^="photo-page-"] img')];
  return {
    count: images.length,
    pixels: images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight, 0),
  };
};

/** The decoded pixels of every picture of the gallery: what holding them all would cost. */
async function galleryPixels() {
  const dir = join('downloaded_assets', GALLERY_ID.slice(1));
  const files = readdirSync(dir).filter((file) => file.endsWith('.jpg'));
  const sizes = await Promise.all(files.map((file) => sharp(join(dir, file)).metadata()));
  return sizes.reduce((sum, { width, height }) => sum + width * height, 0);
}

async function heapBytes(cdp, collect) {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function swipeLeft(page) {
  const y = VIEWPORT.height / 2;
  await page.mouse.move(VIEWPORT.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= SWIPE_STEPS; step++) {
    await page.mouse.move(VIEWPORT.width - 40 - ((VIEWPORT.width - 80) * step) / SWIPE_STEPS, y);
  }
  await page.mouse.up();
}

/** Into the viewer on the first picture: by its address, or by a tap on the gallery's first tile. */
async function enter(page, url, entry) {
  if (entry === 'address') return page.goto(url + viewerPath(0));
  await page.goto(url + GALLERY_ID);
  await page.getByTestId('gallery-cell-0').click();
}

async function measure(browser, url, entry) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await pastFirstLaunch(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(observeFrames);
  await enter(page, url, entry);
  await page.getByRole('heading', { name: 'Prism (1)' }).waitFor();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="photo-page-"] [aria-label="Loading"]').length === 0,
  );
  await page.waitForTimeout(500);

  const startHeap = await heapBytes(cdp, true);
  let peakHeap = startHeap;
  let held = await page.evaluate(heldPictures);
  let maxHeld = held.count;
  let maxPixels = held.pixels;
  await page.evaluate(() => (window.__frames.counting = true));
  const began = Date.now();
  for (let index = 1; index < PICTURES; index++) {
    await swipeLeft(page);
    await page.getByRole('heading', { name: `Prism (${index + 1})` }).waitFor();
    // the pager settles and the neighbour beyond loads
    await page.waitForTimeout(350);
    peakHeap = Math.max(peakHeap, await heapBytes(cdp, false));
    held = await page.evaluate(heldPictures);
    maxHeld = Math.max(maxHeld, held.count);
    maxPixels = Math.max(maxPixels, held.pixels);
  }
  const swipingMs = Date.now() - began;
  const frames = await page.evaluate(() => {
    window.__frames.counting = false;
    return window.__frames;
  });
  const endHeap = await heapBytes(cdp, true);
  await context.close();
  const sorted = [...frames.intervals].sort((a, b) => a - b);
  return {
    type: frames.type,
    longFrames: frames.long.filter((duration) => duration > LONG_FRAME_MS).length,
    longestFrameMs: Math.max(0, ...frames.long, ...frames.intervals),
    frames: frames.intervals.length,
    slowFrames: frames.intervals.filter((interval) => interval > LONG_FRAME_MS).length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    startHeap,
    peakHeap,
    endHeap,
    maxHeld,
    maxPixels,
    swipingMs,
  };
}

// a decoded picture takes 4 bytes a pixel
const bitmapMb = (pixels) => `${((pixels * 4) / 1024 / 1024).toFixed(0)} MB`;
const mp = (pixels) => `${(pixels / 1e6).toFixed(1)} MP`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function runViewerBench() {
  // BENCH_DIST measures another export; by default the project's dist/, built when missing
  const distDir = resolve(process.env.BENCH_DIST ?? 'dist');
  let workDir;
  if (!existsSync(join(distDir, 'index.html'))) {
    workDir = mkdtempSync(join(tmpdir(), 'viewer-bench-'));
    exportWeb(resolve('.'), join(workDir, 'dist'));
  }
  const server = await serve(workDir ? join(workDir, 'dist') : distDir, benchPort(3));
  const browser = await launchBrowser();
  try {
    const allPixels = await galleryPixels();
    for (const entry of ENTRIES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, server.url, entry));
      const mid = (key) => median(runs.map((result) => result[key]));
      const rows = [
        ['long frames (> 50 ms, ' + runs[0].type + ')', mid('longFrames').toFixed(0)],
        [
          'frame intervals > 50 ms',
          `${mid('slowFrames').toFixed(0)} of ${mid('frames').toFixed(0)}`,
        ],
        ['95th percentile frame interval', `${mid('p95FrameMs').toFixed(1)} ms`],
        ['longest frame interval', `${mid('longestFrameMs').toFixed(0)} ms`],
        ['JS heap at the start (after GC)', mb(mid('startHeap'))],
        ['JS heap at its peak while swiping', mb(mid('peakHeap'))],
        ['peak / start', (mid('peakHeap') / mid('startHeap')).toFixed(2)],
        ['JS heap at the end (after GC)', mb(mid('endHeap'))],
        ['full pictures held at most', mid('maxHeld').toFixed(0)],
        [
          'their decoded pixels at most',
          `${mp(mid('maxPixels'))} (${bitmapMb(mid('maxPixels'))} of bitmaps)`,
        ],
        ['all 24 pictures, for comparison', `${mp(allPixels)} (${bitmapMb(allPixels)} of bitmaps)`],
        ['23 swipes took', `${(mid('swipingMs') / 1000).toFixed(1)} s`],
      ];
      console.log(
        `\nViewer entered by ${entry === 'tap' ? 'a tap on a tile' : 'its address'}: swiping through ${PICTURES} pictures (${RUNS} runs, medians, Chromium)`,
      );
      console.log('|  | value |\n| --- | --- |');
      for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    }
  } finally {
    await browser.close();
    server.stop();
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runViewerBench();
