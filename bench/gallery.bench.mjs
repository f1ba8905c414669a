// Opening a gallery of the web export until every thumbnail on screen is decoded and painted,
// and the image bytes it fetched: the tiles as shipped (thumbnails) against the same tiles drawn
// from the full pictures. The full-picture run redirects each thumbnail request to its picture's
// file, so the app is measured unchanged. Once on localhost, once on a throttled network.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { benchPort, exportWeb, kb, launchBrowser, median, pastFirstLaunch, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GALLERY_PATH = '/photogallery_1609936512_4c1f0a9e27';
const VIEWPORT = { width: 412, height: 860 };
// a common phone's density, so that the browser rasterises the cells at phone size
const DEVICE_SCALE_FACTOR = 2.625;

// a slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

/** Full pictures of the export by gallery and file stem: "<gallery>/file_123" → URL path. */
function fullPictures(distDir) {
  const root = join(distDir, 'assets', 'downloaded_assets');
  const pictures = new Map();
  for (const gallery of readdirSync(root, { withFileTypes: true })) {
    if (!gallery.isDirectory()) continue;
    for (const file of readdirSync(join(root, gallery.name))) {
      const stem = file.match(/^(file_\d+)\..*\.jpg$/)?.[1];
      if (stem)
        pictures.set(
          `${gallery.name}/${stem}`,
          `/assets/downloaded_assets/${gallery.name}/${file}`,
        );
    }
  }
  return pictures;
}

// Runs in the page: resolves once the grid is up and every cell that intersects the viewport
// shows a decoded image, then waits two frames for it to reach the screen.
function paintedTimes() {
  const visibleCells = () =>
    [...document.querySelectorAll('[data-testid^="gallery-cell-"]')].filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    });
  const isDrawn = (cell) => {
    const image = cell.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0;
  };
  return new Promise((done, fail) => {
    let gridMs;
    const deadline = performance.now() + 120000;
    const frame = () => {
      const cells = visibleCells();
      if (cells.length > 0 && gridMs === undefined) gridMs = performance.now();
      if (cells.length > 0 && cells.every(isDrawn)) {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const images = [...document.querySelectorAll('[data-testid^="gallery-cell-"] img')];
            done({
              gridMs,
              paintedMs: performance.now(),
              visibleCells: cells.length,
              decodedPixels: images
                .filter((image) => image.complete)
                .reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight, 0),
            });
          }),
        );
      } else if (performance.now() > deadline) {
        fail(new Error('thumbnails were not all drawn within 2 minutes'));
      } else {
        requestAnimationFrame(frame);
      }
    };
    frame();
  });
}

async function openGallery(browser, url, pictures, network) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
  });
  await pastFirstLaunch(context);
  if (pictures) {
    // a continued request still goes through the network, and through its throttling
    await context.route('**/downloaded_assets/**/thumbs/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      const [, gallery, stem] =
        path.match(/downloaded_assets\/([^/]+)\/thumbs\/(file_\d+)\./) ?? [];
      const full = pictures.get(`${gallery}/${stem}`);
      return full ? route.continue({ url: url + full }) : route.abort();
    });
  }
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const imageBodies = [];
  // the gallery's own pictures; the dashboard beneath it in the stack loads card images too
  const galleryFolder = `/downloaded_assets${GALLERY_PATH}/`;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.includes(galleryFolder)) {
      imageBodies.push(
        response.body().then(
          (body) => body.length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url + GALLERY_PATH, { waitUntil: 'commit' });
  const times = await page.evaluate(paintedTimes);
  // images still arriving below the screen count too; the network as a whole is no measure, as
  // the offline copies of the whole catalogue keep a slow link busy long after the gallery
  await untilNoMoreArrive(page, () => imageBodies.length);
  const sizes = await Promise.all(imageBodies);
  await context.close();
  return { ...times, imageCount: sizes.length, imageBytes: sizes.reduce((a, b) => a + b, 0) };
}

/** Waits until a second and a half passes without the count growing (a minute at most). */
async function untilNoMoreArrive(page, count) {
  const deadline = Date.now() + 60_000;
  for (let seen = -1; seen !== count() && Date.now() < deadline;) {
    seen = count();
    await page.waitForTimeout(1500);
  }
}

async function measure(browser, url, pictures, network, count) {
  const runs = [];
  for (let run = 0; run < count; run++) {
    runs.push(await openGallery(browser, url, pictures, network));
  }
  const of = (key) => median(runs.map((run) => run[key]));
  return {
    paintedMs: of('paintedMs'),
    afterGridMs: median(runs.map((run) => run.paintedMs - run.gridMs)),
    imageCount: of('imageCount'),
    imageBytes: of('imageBytes'),
    decodedPixels: of('decodedPixels'),
    visibleCells: of('visibleCells'),
  };
}

function table(title, thumbnails, full) {
  const ratio = (a, b) => (b / a).toFixed(2);
  const rows = [
    ['', 'thumbnails', 'full pictures', 'full / thumbnails'],
    [
      'open to visible tiles painted (median ms)',
      thumbnails.paintedMs.toFixed(0),
      full.paintedMs.toFixed(0),
      ratio(thumbnails.paintedMs, full.paintedMs),
    ],
    [
      'grid shown to visible tiles painted (median ms)',
      thumbnails.afterGridMs.toFixed(0),
      full.afterGridMs.toFixed(0),
      ratio(thumbnails.afterGridMs, full.afterGridMs),
    ],
    [
      'images fetched',
      thumbnails.imageCount,
      full.imageCount,
      ratio(thumbnails.imageCount, full.imageCount),
    ],
    [
      'image bytes fetched',
      kb(thumbnails.imageBytes),
      kb(full.imageBytes),
      ratio(thumbnails.imageBytes, full.imageBytes),
    ],
    [
      'decoded pixels of the tiles loaded by then',
      megapixels(thumbnails.decodedPixels),
      megapixels(full.decodedPixels),
      ratio(thumbnails.decodedPixels, full.decodedPixels),
    ],
  ];
  console.log(`\n${title}`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

const megapixels = (pixels) => `${(pixels / 1e6).toFixed(1)} MP`;

export async function runGalleryBench() {
  // BENCH_DIST measures an existing export instead of building one
  const workDir = process.env.BENCH_DIST
    ? undefined
    : mkdtempSync(join(tmpdir(), 'gallery-bench-'));
  const distDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(workDir, 'dist');
  try {
    if (workDir) exportWeb(resolve('.'), distDir);
    const server = await serve(distDir, benchPort());
    const browser = await launchBrowser();
    try {
      const pictures = fullPictures(distDir);
      const screen = `${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR}x`;
      const localThumbnails = await measure(browser, server.url, undefined, undefined, RUNS);
      const localFull = await measure(browser, server.url, pictures, undefined, RUNS);
      table(
        `Gallery, localhost (${RUNS} runs, Chromium, ${screen}, ${localThumbnails.visibleCells} cells on screen)`,
        localThumbnails,
        localFull,
      );
      const slowRuns = Math.min(RUNS, 3);
      const slowThumbnails = await measure(browser, server.url, undefined, SLOW_NETWORK, slowRuns);
      const slowFull = await measure(browser, server.url, pictures, SLOW_NETWORK, slowRuns);
      table(
        `Gallery, 1.6 Mbit/s with 150 ms round trips (${slowRuns} runs, Chromium, ${screen})`,
        slowThumbnails,
        slowFull,
      );
    } finally {
      await browser.close();
      server.stop();
    }
  } finally {
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runGalleryBench();
