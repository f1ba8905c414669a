// Starts the development server for the browser (reloads on change; no service worker, manifest
// or security policy: those belong to the export). Two of Expo's start-up lines do not apply to
// this app (an Expo Router root, a failed download while offline by choice); they are dropped, and
// the server's address is said plainly.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

const port = process.env.PORT ?? '8081';
const expo = createRequire(import.meta.url).resolve('expo/bin/cli');

// A piped output keeps Expo non-interactive (no Expo Go QR code), without CI mode's frozen bundles.
const child = spawn(
  process.execPath,
  [expo, 'start', '--web', '--port', port, ...process.argv.slice(2)],
  { env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['inherit', 'pipe', 'pipe'] },
);

const DROPPED = [/root directory for Expo Router/, /version of React Native DevTools/];
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

function rewrite(line) {
  const text = plain(line);
  if (DROPPED.some((pattern) => pattern.test(text))) return undefined;
  const served = /^Waiting on (\S+)/.exec(text);
  if (served) return `The app is served at ${served[1]}`;
  return line;
}

for (const [from, to] of [
  [child.stdout, process.stdout],
  [child.stderr, process.stderr],
]) {
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    const shown = rewrite(line);
    if (shown !== undefined) to.write(`${shown}\n`);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
