// Shared helpers of the benchmarks: Debian's chromium, a static server over a web export.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { cpSync, renameSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/lib/chromium.js';
import { EXPORT_ENV, expoExportArgs } from '../scripts/lib/webExport.js';
import { precompress } from '../scripts/precompress.mjs';

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Serves `dir` on a free-ish port until `stop()` is called. */
export async function serve(dir, port) {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => server.stdout.once('data', resolve));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.kill() };
}

/**
 * The port of a bench's `index`-th server: from BENCH_PORT (default 4390) on, so that parallel
 * runs on one machine can keep apart; or the `index`-th of BENCH_PORTS (comma-separated), where
 * the ports one may use are not in a row.
 */
export function benchPort(index = 0) {
  const listed = process.env.BENCH_PORTS?.split(',')[index];
  if (listed !== undefined) return Number(listed);
  return Number(process.env.BENCH_PORT ?? 4390) + index;
}

/** The export's finishing step, as `npm run export:web` runs it. */
export function finishWeb(distDir) {
  execSync(`node scripts/finish-web-export.mjs ${distDir}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function exportWeb(projectDir, outDir) {
  execFileSync('npx', expoExportArgs(outDir), {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV },
  });
}

/**
 * Exports a copy of `source` at `project` whose generated configuration is `config`, a module
 * that builds on the original, which it finds as `./configBase`.
 */
export function exportWithConfig(source, project, config, outDir) {
  cpSync(source, project, {
    recursive: true,
    filter: (path) =>
      !/\/(node_modules|dist|\.git|android|ios)(\/|$)/.test(path.slice(source.length)),
  });
  symlinkSync(join(source, 'node_modules'), join(project, 'node_modules'));
  const generated = join(project, 'src/config/generated');
  renameSync(join(generated, 'config.ts'), join(generated, 'configBase.ts'));
  writeFileSync(join(generated, 'config.ts'), config);
  exportWeb(project, outDir);
}

/**
 * A blank Expo app (one text, "Blank") exported with the same toolchain and settings as the app,
 * its code and page precompressed as the app's finishing step does, so a compressing host sends
 * both alike.
 */
export async function buildBlank(workDir) {
  const root = resolve('.');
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
  const dist = join(workDir, 'blank-dist');
  exportWeb(project, dist);
  await precompress(dist);
  return dist;
}

/** A profile that has seen the first launch's privacy notice, so it covers nothing measured. */
export async function pastFirstLaunch(context) {
  await context.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lowest and the highest value. */
export function spread(values) {
  return [Math.min(...values), Math.max(...values)];
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
