// A keystroke in the dashboard's search field of the web export, in Chromium: from the key's
// event to the frame after the results have been matched, rendered and painted. Over the
// generated configuration (10 activities) and over one with 990 more galleries (1,000
// activities) whose keyword lists are shaped like the generated ones.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  benchPort,
  exportWeb,
  exportWithConfig,
  launchBrowser,
  pastFirstLaunch,
  serve,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// What a user types, letter by letter: finds, a miss, a query long enough to go word by word.
const QUERIES = ['gallery', 'prism 03', 'zzzz', 'a photo gallery of northern lights'];
const KEY_PAUSE_MS = 80;
const root = resolve('.');

// The extra galleries: two words and 24 picture titles, each twice, like the generated ones; their
// pictures come with the catalogue's chunk, as the generated galleries' do.
const MANY_CONFIG = `import { galleryCatalogue } from '@/config/galleryCatalogue';
import { appConfigBuilder } from '@/config/model/buildAppConfig';
import { loadOnce } from '@/core/loadOnce';
import { appData } from './appData';

const first = appData.galleries[0]!;
const extra = Array.from({ length: 990 }, (_, i) => ({
  ...first,
  id: \`/photogallery_\${1700000000 + i}_\${i.toString(16).padStart(10, '0')}\`,
  title: \`Gallery \${i + 1}\`,
}));
const catalogue = loadOnce(async () => {
  const lists = await galleryCatalogue.load();
  const own = lists[first.id]!;
  const titled = (i: number) =>
    Array.from({ length: 24 }, (_, j) => ({ ...own[j % own.length]!, title: \`Picture \${i}-\${j + 1}\` }));
  return { ...lists, ...Object.fromEntries(extra.map((gallery, i) => [gallery.id, titled(i)])) };
});

export const buildAppConfig = appConfigBuilder(
  { ...appData, galleries: [...appData.galleries, ...extra] },
  process.env.EXPO_PUBLIC_REPORTER_SIGNING_KEY ?? '',
  catalogue,
);
`;

function buildMany(workDir) {
  exportWithConfig(root, join(workDir, 'many'), MANY_CONFIG, join(workDir, 'many-dist'));
  return join(workDir, 'many-dist');
}

// In the page before the app, for each keydown, from the key's event:
// - to the end of the field's input event, once the app's listeners on its root have run: the
//   keystroke's own script (matching, rendering and committing the results);
// - to a message posted from the keydown ("its script"): after a discrete input the browser
//   holds such tasks back until it has run the frame that shows the input, so this takes in the
//   key's whole task, the browser's style, layout and paint of that frame, any input between
//   (the key's release), and the wait for the frame while the display is being animated;
// - to a message posted from the frame after the key (the next painted frame).
function observeKeys() {
  window.__keys = { counting: false, times: [], tasks: [], commits: [], start: undefined };
  const after = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = record;
    channel.port2.postMessage(undefined);
  };
  document.addEventListener(
    'keydown',
    (event) => {
      const keys = window.__keys;
      if (!keys.counting) return;
      const start = event.timeStamp;
      keys.start = start;
      after(() => keys.tasks.push(performance.now() - start));
      requestAnimationFrame(() => after(() => keys.times.push(performance.now() - start)));
    },
    true,
  );
  // on the document, bubbling: after the app's own listener on its root, and its render
  document.addEventListener('input', () => {
    const keys = window.__keys;
    if (keys.start === undefined) return;
    keys.commits.push(performance.now() - keys.start);
    keys.start = undefined;
  });
}

// The floor of the measurement on this machine: the same keystrokes into a plain text field of
// an otherwise empty page, which the browser alone answers.
const PLAIN_PAGE =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body><input placeholder="Search"></body></html>';

async function openAppSearch(page) {
  await page.getByRole('heading', { name: 'Prism Wallpapers HD' }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.waitFor();
  // the matcher's chunk arrives with the opening
  await page.waitForTimeout(500);
  return field;
}

async function focusPlainField(page) {
  const field = page.getByPlaceholder('Search');
  await field.focus();
  await page.waitForTimeout(500);
  return field;
}

async function keystrokes(browser, url, openField) {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
  await pastFirstLaunch(context);
  const page = await context.newPage();
  await page.addInitScript(observeKeys);
  await page.goto(url);
  const field = await openField(page);
  for (const query of QUERIES) {
    await page.evaluate(() => (window.__keys.counting = true));
    for (const key of query) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(KEY_PAUSE_MS);
    }
    await page.evaluate(() => (window.__keys.counting = false));
    await field.fill('');
    await page.waitForTimeout(400);
  }
  const keys = await page.evaluate(() => window.__keys);
  await context.close();
  return keys;
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const p95 = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.95,
  );

// The goal: the app's own work per keystroke (to its commit) above the plain field's, at p95.
const GOALS_MS = { '10 activities': 3, '1,000 activities': 10 };

export async function runSearchBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  const servers = [];
  try {
    // BENCH_DIST and BENCH_MANY_DIST measure existing exports instead of building them;
    // BENCH_BEFORE_DIST and BENCH_BEFORE_MANY_DIST add earlier exports, measured in turn with
    // them, for before/after figures under the same load.
    let few = process.env.BENCH_DIST && resolve(process.env.BENCH_DIST);
    if (!few) {
      few = join(workDir, 'dist');
      exportWeb(root, few);
    }
    const many = process.env.BENCH_MANY_DIST
      ? resolve(process.env.BENCH_MANY_DIST)
      : buildMany(workDir);
    const plain = join(workDir, 'plain');
    mkdirSync(plain);
    writeFileSync(join(plain, 'index.html'), PLAIN_PAGE);
    const configurations = [
      { name: 'a plain text field', dists: [['the browser alone', plain, focusPlainField]] },
      { name: '10 activities', dists: [['app', few]] },
      { name: '1,000 activities', dists: [['app', many]] },
    ];
    if (process.env.BENCH_BEFORE_DIST && process.env.BENCH_BEFORE_MANY_DIST) {
      configurations[1].dists.push(['app before', resolve(process.env.BENCH_BEFORE_DIST)]);
      configurations[2].dists.push(['app before', resolve(process.env.BENCH_BEFORE_MANY_DIST)]);
    }
    const browser = await launchBrowser();
    try {
      console.log(`\nSearch keystroke, p50 / p95 / max in ms (${RUNS} rounds, Chromium)`);
      console.log(
        '| configuration | build | keystrokes | to its commit | its script | to the next painted frame |',
      );
      console.log('| --- | --- | --- | --- | --- | --- |');
      let port = 0;
      const rows = [];
      for (const { name, dists } of configurations) {
        const targets = [];
        for (const [build, dir, openField = openAppSearch] of dists) {
          const server = await serve(dir, benchPort(port++));
          servers.push(server);
          targets.push({ build, url: server.url, openField, times: [], tasks: [], commits: [] });
        }
        for (let run = 0; run < RUNS; run++) {
          for (const target of targets) {
            const keys = await keystrokes(browser, target.url, target.openField);
            target.times.push(...keys.times);
            target.tasks.push(...keys.tasks);
            target.commits.push(...keys.commits);
          }
        }
        for (const { build, commits } of targets) rows.push({ name, build, commits });
        for (const { build, times, tasks, commits } of targets) {
          const figures = (values) => {
            const sorted = [...values].sort((a, b) => a - b);
            return [0.5, 0.95, 1].map((p) => percentile(sorted, p).toFixed(1)).join(' / ');
          };
          console.log(
            `| ${name} | ${build} | ${times.length} | ${figures(commits)} | ${figures(tasks)} | ${figures(times)} |`,
          );
        }
      }
      const floor = p95(rows[0].commits);
      console.log(
        `\nThe app's work to its commit above the plain field's floor (${floor.toFixed(1)} ms), p95`,
      );
      console.log('| configuration | build | above the floor | goal |');
      console.log('| --- | --- | --- | --- |');
      for (const { name, build, commits } of rows.slice(1)) {
        const above = p95(commits) - floor;
        console.log(`| ${name} | ${build} | ${above.toFixed(1)} ms | ≤ ${GOALS_MS[name]} ms |`);
      }
      console.log('The span to the next painted frame is reported above; it is not a goal.');
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runSearchBench();
