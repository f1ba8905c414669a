// Lighthouse on the finished web export's four kinds of address (the dashboard, a gallery, the
// viewer and About, each opened by its address) against a blank Expo app built in the same run,
// with the mobile and the desktop presets. Runs alternate, app and blank in turn, so both see the
// same load of the machine; every category's median is printed, with the mobile first frames
// (first contentful paint) and the total blocking time, each also as a ratio within its round.
// Nothing leaves the machine: the browser resolves no host but the loopback's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig } from 'lighthouse';

import { benchPort, buildBlank, exportWeb, finishWeb, median, serve } from './lib.mjs';
import { chromiumPath } from '../scripts/lib/chromium.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GALLERY_ID = '/photogallery_1609936512_4c1f0a9e27';
const PAGES = [
  { name: 'dashboard', path: '/' },
  { name: 'gallery', path: GALLERY_ID },
  { name: 'viewer', path: `/photo?galleryId=${encodeURIComponent(GALLERY_ID)}&index=0` },
  { name: 'About', path: '/about' },
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// Applied throttling (the browser slowed as the preset says: on mobile 4× CPU, 1.6 Mbit/s and
// 150 ms), so that the first frames are the browser's own, not a simulation's.
const PRESETS = [
  { name: 'mobile', config: undefined },
  { name: 'desktop', config: desktopConfig },
];

async function audit(port, url, preset) {
  const { lhr } = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      throttlingMethod: 'devtools',
      disableFullPageScreenshot: true,
    },
    preset.config,
  );
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)]),
  );
  const failing = CATEGORIES.flatMap((id) =>
    lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 0.9)
      .map((ref) => `${id}: ${ref.id}`),
  );
  return {
    scores,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    failing,
  };
}

const fixed = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

function report(preset, targets, results) {
  console.log(`\n${preset.name} (median of ${RUNS} alternating rounds, applied throttling)`);
  console.log(
    '| page | build | performance | accessibility | best practices | SEO | first contentful paint ms | ratio to the dashboard | total blocking time ms |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const target of targets) {
    for (const page of target.pages) {
      const runs = results[target.name][page.name];
      const dashboard = results[target.name][target.pages[0].name];
      const toDashboard = median(runs.map((run, round) => run.fcp / dashboard[round].fcp));
      const cells = CATEGORIES.map((id) => median(runs.map((run) => run.scores[id])));
      const fcp = median(runs.map((run) => run.fcp));
      const tbt = median(runs.map((run) => run.tbt));
      console.log(
        `| ${page.name} | ${target.name} | ${cells.join(' | ')} | ${fixed(fcp)} | ${fixed(toDashboard, 2)} | ${fixed(tbt)} |`,
      );
    }
  }
  const blank = results.blank.dashboard;
  for (const target of targets.filter((t) => t.name !== 'blank')) {
    const fcpToBlank = median(
      results[target.name].dashboard.map((run, round) => run.fcp / blank[round].fcp),
    );
    console.log(
      `${target.name}: dashboard's first contentful paint / blank's ${fixed(fcpToBlank, 2)}`,
    );
    const failing = new Set(
      Object.values(results[target.name]).flatMap((runs) => runs.flatMap((run) => run.failing)),
    );
    console.log(
      `${target.name}: audits under 90 in some run: ${[...failing].join(', ') || 'none'}`,
    );
  }
}

export async function runLighthouseBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'lighthouse-bench-'));
  const servers = [];
  let chrome;
  try {
    // BENCH_DIST measures a finished export instead of building one; BENCH_BEFORE_DIST adds an
    // earlier one to the same rounds.
    let appDist = process.env.BENCH_DIST && resolve(process.env.BENCH_DIST);
    if (!appDist) {
      appDist = join(workDir, 'app-dist');
      exportWeb(resolve('.'), appDist);
      finishWeb(appDist);
    }
    // The blank app has one page: its every address is that page.
    const dists = [
      { name: 'blank', dir: await buildBlank(workDir), pages: PAGES.slice(0, 1) },
      { name: 'app', dir: appDist, pages: PAGES },
    ];
    if (process.env.BENCH_BEFORE_DIST) {
      dists.push({ name: 'app before', dir: resolve(process.env.BENCH_BEFORE_DIST), pages: PAGES });
    }
    const targets = [];
    for (const [index, dist] of dists.entries()) {
      const server = await serve(dist.dir, benchPort(index));
      servers.push(server);
      targets.push({ ...dist, url: server.url });
    }
    chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? chromiumPath(),
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    });
    for (const preset of PRESETS) {
      const results = Object.fromEntries(
        targets.map((t) => [t.name, Object.fromEntries(t.pages.map((p) => [p.name, []]))]),
      );
      for (let round = 0; round < RUNS; round++) {
        for (const target of targets) {
          for (const page of target.pages) {
            results[target.name][page.name].push(
              await audit(chrome.port, target.url + page.path, preset),
            );
          }
        }
      }
      report(preset, targets, results);
    }
  } finally {
    await chrome?.kill();
    for (const server of servers) server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runLighthouseBench();
