// Scrolling a 200-picture gallery of the web export on a slow phone (Chromium's CPU slowed 4×),
// from its top down, by the mouse wheel for about 4 s: the frames the page drew and dropped, and
// its long animation frames. The sample's first gallery is lengthened to 200 pictures (its own,
// over again) in a copy of the project, exported as `npm run export:web` does.
// BENCH_BEFORE_SOURCE=<a checkout of earlier code, with its node_modules> builds that code in the
// same way and scrolls it in turn, in the same rounds; BENCH_DIST and BENCH_BEFORE_DIST take
// finished exports of the lengthened sample instead (`buildLong` makes them).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  benchPort,
  exportWithConfig,
  finishWeb,
  launchBrowser,
  median,
  pastFirstLaunch,
  serve,
  spread,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GALLERY_ID = '/photogallery_1609936512_4c1f0a9e27';
const PICTURES = 200;
const CPU_SLOWDOWN = 4;
const WHEEL_STEPS = 80;
const WHEEL_PX = 110;
const WHEEL_PAUSE_MS = 50;
const FRAME_MS = 1000 / 60;

// the gallery's pictures come with the catalogue's chunk, as the generated ones do
const LONG_CONFIG = `import { galleryCatalogue } from '@/config/galleryCatalogue';
import { appConfigBuilder } from '@/config/model/buildAppConfig';
import { loadOnce } from '@/core/loadOnce';
import { appData } from './appData';

const catalogue = loadOnce(async () => {
  const lists = await galleryCatalogue.load();
  const own = lists['${GALLERY_ID}']!;
  const pictures = Array.from({ length: ${PICTURES} }, (_, i) => {
    const picture = own[i % own.length]!;
    return { ...picture, title: \`\${picture.title} \${i + 1}\` };
  });
  return { ...lists, '${GALLERY_ID}': pictures };
});

export const buildAppConfig = appConfigBuilder(
  appData,
  process.env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ?? '',
  catalogue,
);
`;

export function buildLong(source, workDir, name) {
  const dist = join(workDir, `${name}-dist`);
  exportWithConfig(source, join(workDir, name), LONG_CONFIG, dist);
  finishWeb(dist);
  return dist;
}

// Runs in the page: every frame's time while `__scroll.counting`, and the long animation frames.
function observeFrames() {
  const record = { frames: [], long: 0, counting: false };
  window.__scroll = record;
  new PerformanceObserver((list) => {
    if (record.counting) record.long += list.getEntries().length;
  }).observe({ type: 'long-animation-frame' });
  const tick = (time) => {
    if (record.counting) record.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function scrollRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2.625,
  });
  await pastFirstLaunch(context);
  await context.addInitScript(observeFrames);
  const page = await context.newPage();
  await page.goto(url + GALLERY_ID);
  await page.locator('[data-testid="gallery-cell-0"] img').waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.mouse.move(206, 430);
  await page.evaluate(() => (window.__scroll.counting = true));
  for (let step = 0; step < WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const { frames, long } = await page.evaluate(() => {
    window.__scroll.counting = false;
    return window.__scroll;
  });
  const reached = await page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('[data-testid^="gallery-cell-"]')].map((cell) =>
        Number(cell.dataset.testid.slice('gallery-cell-'.length)),
      ),
    ),
  );
  await context.close();
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return { drawn: frames.length, dropped, long, reached };
}

export async function runScrollBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'scroll-bench-'));
  const servers = [];
  try {
    // BENCH_DIST and BENCH_BEFORE_DIST: finished exports of the lengthened sample, built before
    const builds = [
      {
        name: 'app',
        dir: process.env.BENCH_DIST
          ? resolve(process.env.BENCH_DIST)
          : buildLong(resolve('.'), workDir, 'app'),
      },
    ];
    const before = process.env.BENCH_BEFORE_SOURCE && resolve(process.env.BENCH_BEFORE_SOURCE);
    if (process.env.BENCH_BEFORE_DIST) {
      builds.unshift({ name: 'app before', dir: resolve(process.env.BENCH_BEFORE_DIST) });
    } else if (before) {
      if (!existsSync(join(before, 'node_modules')))
        throw new Error(`${before} has no node_modules`);
      builds.unshift({ name: 'app before', dir: buildLong(before, workDir, 'before') });
    }
    const targets = [];
    for (const [index, build] of builds.entries()) {
      const server = await serve(build.dir, benchPort(index));
      servers.push(server);
      targets.push({ ...build, url: server.url, runs: [] });
    }
    const browser = await launchBrowser();
    try {
      for (let run = 0; run < RUNS; run++) {
        for (const target of targets) target.runs.push(await scrollRun(browser, target.url));
      }
    } finally {
      await browser.close();
    }
    console.log(
      `\nScrolling a ${PICTURES}-picture gallery at ${CPU_SLOWDOWN}× CPU, ${WHEEL_STEPS} wheel steps of ${WHEEL_PX} px (${RUNS} alternating rounds)`,
    );
    console.log(
      '| build | frames drawn, median | frames dropped, median (min–max) | long animation frames, median | last cell drawn, median |',
    );
    console.log('| --- | --- | --- | --- | --- |');
    for (const { name, runs } of targets) {
      const [low, high] = spread(runs.map((r) => r.dropped));
      console.log(
        `| ${name} | ${median(runs.map((r) => r.drawn))} | ${median(runs.map((r) => r.dropped))} (${low}–${high}) | ${median(runs.map((r) => r.long))} | ${median(runs.map((r) => r.reached))} |`,
      );
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runScrollBench();
