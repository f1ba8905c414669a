// Cold start of the finished web export (service worker and page policy included) to the
// dashboard's title, and the JS loaded by then, against a blank Expo app (one text) built in the
// same run with the same toolchain. The loads alternate, one of each in turn, so both see the
// same load of the machine; each run's ratio is taken within its own round.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  benchPort,
  buildBlank,
  exportWeb,
  finishWeb,
  kb,
  launchBrowser,
  median,
  serve,
  spread,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
// The slow link's runs: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips.
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const SLOW_LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const VIEWPORT = { width: 411, height: 823 };
const root = resolve('.');
/**
 * Runs in the page before any of its scripts: the moment the title's text enters the document
 * (a mutation observer, so a title written into the page itself counts from its parsing), the
 * moment the app's own title enters its root and the scripts fetched by then, each title's first
 * real paint (element timing: text drawn invisible while its face loads is not painted) and the
 * page's first contentful paint.
 */
function observeTitle(text) {
  const seen = {};
  window.__benchTitle = seen;
  // the text as drawn in the body, not the document's title or a script
  const holds = (node) =>
    !!document.body?.contains(node) &&
    (node.nodeType === Node.TEXT_NODE
      ? node.data.includes(text)
      : node.nodeType === Node.ELEMENT_NODE &&
        !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(node.nodeName) &&
        node.textContent.includes(text));
  const leafOf = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.parentElement;
    let element = node;
    for (;;) {
      const inner = [...element.children].find(holds);
      if (!inner) return element;
      element = inner;
    }
  };
  // The page's own copy of the first frame draws the title before the app does: the app's
  // live title is the one in its root, and the scripts are those fetched by then.
  const found = (node) => {
    seen.inPageMs ??= performance.now();
    const isLive = !!document.getElementById('root')?.contains(node);
    leafOf(node)?.setAttribute('elementtiming', isLive ? 'bench-live-title' : 'bench-title');
    if (!isLive) return;
    seen.liveMs = performance.now();
    seen.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    mutations.disconnect();
  };
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      const node = [...nodes].find(holds);
      if (node) found(node);
    }
  });
  mutations.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'bench-title') seen.visibleMs ??= at;
      if (entry.identifier === 'bench-live-title') seen.liveVisibleMs ??= at;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') seen.fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/**
 * One cold load in a fresh context (empty cache, no service worker yet). Time and scripts are
 * those of the moment the title enters the page: what loads after it (the drawer's contents, the
 * first launch's notice) is not part of the start.
 */
export async function load(browser, url, text, link) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(observeTitle, text);
  const page = await context.newPage();
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.waitForFunction(
    () => {
      const seen = window.__benchTitle;
      return seen?.liveVisibleMs !== undefined && seen.fcpMs !== undefined && seen;
    },
    undefined,
    { polling: 100, timeout: 60000 },
  );
  const seen = await painted.jsonValue();
  await context.close();
  return {
    ms: seen.inPageMs,
    visibleMs: seen.visibleMs ?? seen.liveVisibleMs,
    liveMs: seen.liveMs,
    liveVisibleMs: seen.liveVisibleMs,
    fcpMs: seen.fcpMs,
    scripts: seen.scripts,
  };
}

/** Loads each target in turn, `runs` rounds; returns every target's loads in round order. */
async function alternate(browser, targets, runs, link) {
  const loads = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, target] of targets.entries()) {
      loads[index].push(await load(browser, target.url, target.text, link));
    }
  }
  return loads;
}

export function scriptBytes(distDir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(join(distDir, path));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const ms = (value) => value.toFixed(0);
const ratios = (loads, blank, key) => loads.map((seen, run) => seen[key] / blank[run][key]);

function report(title, targets, loads, key) {
  const blank = loads[0];
  console.log(`\n${title}`);
  console.log('|  | median ms | min–max ms | ratio to blank, median | ratio, min–max |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const [index, target] of targets.entries()) {
    const times = loads[index].map((seen) => seen[key]);
    const [low, high] = spread(times);
    const r = ratios(loads[index], blank, key);
    const [rLow, rHigh] = spread(r);
    console.log(
      `| ${target.name} | ${ms(median(times))} | ${ms(low)}–${ms(high)} | ${median(r).toFixed(2)} | ${rLow.toFixed(2)}–${rHigh.toFixed(2)} |`,
    );
  }
}

export async function runStartBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'start-bench-'));
  const servers = [];
  try {
    // BENCH_DIST measures a finished export instead of building one; BENCH_BEFORE_DIST adds an
    // earlier finished export to the same rounds, for before/after figures under the same load.
    let appDist = process.env.BENCH_DIST && resolve(process.env.BENCH_DIST);
    if (!appDist) {
      appDist = join(workDir, 'app-dist');
      exportWeb(root, appDist);
      finishWeb(appDist);
    }
    const blankDist = await buildBlank(workDir);
    const dists = [
      { name: 'blank', dir: blankDist, text: 'Blank' },
      { name: 'app', dir: appDist, text: 'Prism Wallpapers HD' },
    ];
    if (process.env.BENCH_BEFORE_DIST) {
      dists.push({
        name: 'app before',
        dir: resolve(process.env.BENCH_BEFORE_DIST),
        text: 'Prism Wallpapers HD',
      });
    }
    const targets = [];
    for (const [index, dist] of dists.entries()) {
      const server = await serve(dist.dir, benchPort(index));
      servers.push(server);
      targets.push({ ...dist, url: server.url });
    }
    const browser = await launchBrowser();
    try {
      const loads = await alternate(browser, targets, RUNS, undefined);
      report(
        `Start, localhost (${RUNS} alternating rounds): title in the page`,
        targets,
        loads,
        'ms',
      );
      report(`Start, localhost: title painted`, targets, loads, 'visibleMs');
      report(`Start, localhost: the app's own title in its root`, targets, loads, 'liveMs');
      report(`Start, localhost: the app's own title painted`, targets, loads, 'liveVisibleMs');
      report(`Start, localhost: first contentful paint`, targets, loads, 'fcpMs');
      console.log(
        '\n|  | JS before the title, raw | ratio | gzip | ratio |\n| --- | --- | --- | --- | --- |',
      );
      const blankBytes = scriptBytes(blankDist, loads[0].at(-1).scripts);
      for (const [index, target] of targets.entries()) {
        const bytes = scriptBytes(target.dir, loads[index].at(-1).scripts);
        console.log(
          `| ${target.name} | ${kb(bytes.raw)} | ${(bytes.raw / blankBytes.raw).toFixed(2)} | ${kb(bytes.gzip)} | ${(bytes.gzip / blankBytes.gzip).toFixed(2)} |`,
        );
        console.log(
          `scripts of ${target.name} before its title: ${loads[index].at(-1).scripts.join(', ')}`,
        );
      }
      if (SLOW_RUNS > 0) {
        const slow = await alternate(browser, targets, SLOW_RUNS, SLOW_LINK);
        const title = `Start at 1.6 Mbit/s, 150 ms (${SLOW_RUNS} alternating rounds)`;
        report(`${title}: title in the page`, targets, slow, 'ms');
        report(`${title}: title painted`, targets, slow, 'visibleMs');
        report(`${title}: the app's own title in its root`, targets, slow, 'liveMs');
        report(`${title}: the app's own title painted`, targets, slow, 'liveVisibleMs');
        report(`${title}: first contentful paint`, targets, slow, 'fcpMs');
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runStartBench();
