// npm run preview -- [path/to/app.manifest.json]: configures, starts the development server, and
// configures again whenever the manifest or a file beside it changes; the server reloads the page
// when the generated modules change. Problems are printed as configure prints them, and the
// preview goes on with the last configuration that was sound.
import { spawn } from 'node:child_process';
import { watch, type FSWatcher } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { parseCommandLine, USAGE } from './cli';
import { configure } from './configure';
import { printOutcome } from './print';

const ROOT = path.resolve(__dirname, '../..');
// What configure writes and the tools keep, which a manifest at the project's root would see.
const NOT_SOURCES =
  /^(src|public|scripts|store|app\.json|node_modules|downloaded_assets|dist|\.git|\.expo|\.configure-)/;
// Editors save in bursts: one run for all of them.
const SETTLE_MS = 300;

/** The folder and those under it, but for what configure writes and the tools keep. */
async function foldersUnder(folder: string): Promise<string[]> {
  if (NOT_SOURCES.test(path.relative(ROOT, folder))) return [];
  const entries = await readdir(folder, { withFileTypes: true }).catch(() => []);
  const below = await Promise.all(
    entries.filter((e) => e.isDirectory()).map((e) => foldersUnder(path.join(folder, e.name))),
  );
  return [folder, ...below.flat()];
}

async function main(): Promise<void> {
  const parsed = parseCommandLine(process.argv.slice(2));
  if (parsed.kind === 'refused' || parsed.options.check || parsed.options.release) {
    console.error(
      `${parsed.kind === 'refused' ? parsed.problem : 'the preview only configures'}\n\n${USAGE}`,
    );
    process.exit(2);
  }
  if (parsed.options.help) {
    console.log(USAGE.replace('npm run configure', 'npm run preview'));
    return;
  }
  const manifest = path.resolve(parsed.options.manifest ?? path.join(ROOT, 'app.manifest.json'));
  const name = path.relative(ROOT, manifest);
  const run = async () => {
    const started = Date.now();
    const outcome = await configure(manifest, ROOT).catch((error: unknown) => ({
      errors: [`(configure) ${(error as Error).message}`],
      warnings: [],
    }));
    printOutcome(outcome, { kept: 'the preview keeps the last sound configuration' });
    if (outcome.errors.length === 0)
      console.log(`Configured ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  };
  await run();

  let running: Promise<void> | undefined;
  let again = false;
  let timer: NodeJS.Timeout | undefined;
  const rerun = () => {
    if (running) {
      again = true;
      return;
    }
    running = run()
      .then(watchFolders)
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          rerun();
        }
      });
  };
  // one watcher per folder: a folder's watcher sees a file replaced, as editors save, where a
  // watcher of the file itself would be left with the old one
  const folder = path.dirname(manifest);
  let watchers: FSWatcher[] = [];
  const watchFolders = async () => {
    for (const watcher of watchers) watcher.close();
    watchers = (await foldersUnder(folder)).map((dir) =>
      watch(dir, (_, name) => {
        if (name !== null && NOT_SOURCES.test(path.relative(ROOT, path.join(dir, name)))) return;
        clearTimeout(timer);
        timer = setTimeout(rerun, SETTLE_MS);
      }),
    );
  };
  await watchFolders();
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts/start-web.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => server.kill(signal));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
