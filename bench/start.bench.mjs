// Cold start of the web export to the dashboard's title, and the JS loaded at start, against a
// blank Expo app (one text) built in the same run with the same toolchain.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb, kb, launchBrowser, median, serve } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve('.');

function buildBlank(workDir) {
  const project = join(workDir, 'blank');
  cpSync(root, project, {
    recursive: true,
    filter: (path) =>
      !/\/(node_modules|dist|downloaded_assets|\.git|android|ios)(\/|$)/.test(
        path.slice(root.length),
      ),
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(
    join(project, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport { createElement } from 'react';\nimport { Text } from 'react-native';\n\nregisterRootComponent(() => createElement(Text, null, 'Blank'));\n",
  );
  exportWeb(project, join(workDir, 'blank-dist'));
  return join(workDir, 'blank-dist');
}

async function measure(browser, url, text) {
  const times = [];
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // Time and scripts are read in the frame the title appears in: what loads after it (the
    // drawer's contents, the first launch's notice) is not part of the start.
    const atTitle = await page.waitForFunction(
      (t) =>
        document.body?.innerText.includes(t) && {
          ms: performance.now(),
          scripts: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
        },
      text,
      { polling: 'raf', timeout: 30000 },
    );
    const seen = await atTitle.jsonValue();
    times.push(seen.ms);
    scripts = seen.scripts;
    await context.close();
  }
  return { coldStartMs: median(times), scripts };
}

function scriptBytes(distDir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(join(distDir, path));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function runStartBench() {
  const workDir = mkdtempSync(join(tmpdir(), 'start-bench-'));
  try {
    const appDist = join(workDir, 'app-dist');
    exportWeb(root, appDist);
    const blankDist = buildBlank(workDir);
    const app = await serve(appDist, 4391);
    const blank = await serve(blankDist, 4392);
    const browser = await launchBrowser();
    try {
      const appRun = await measure(browser, app.url, 'Prism Wallpapers HD');
      const blankRun = await measure(browser, blank.url, 'Blank');
      const appBytes = scriptBytes(appDist, appRun.scripts);
      const blankBytes = scriptBytes(blankDist, blankRun.scripts);
      const rows = [
        ['', 'blank', 'app', 'ratio'],
        [
          'cold start (median ms)',
          blankRun.coldStartMs.toFixed(0),
          appRun.coldStartMs.toFixed(0),
          (appRun.coldStartMs / blankRun.coldStartMs).toFixed(2),
        ],
        [
          'JS at start, raw',
          kb(blankBytes.raw),
          kb(appBytes.raw),
          (appBytes.raw / blankBytes.raw).toFixed(2),
        ],
        [
          'JS at start, gzip',
          kb(blankBytes.gzip),
          kb(appBytes.gzip),
          (appBytes.gzip / blankBytes.gzip).toFixed(2),
        ],
      ];
      console.log(`\nStart (${RUNS} runs, Chromium, localhost)`);
      for (const row of rows) console.log(`| ${row.join(' | ')} |`);
      console.log(`scripts loaded by the app before its title: ${appRun.scripts.join(', ')}`);
    } finally {
      await browser.close();
      app.stop();
      blank.stop();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runStartBench();
