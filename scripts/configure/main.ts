// npm run configure -- [path/to/app.manifest.json] [--check] [--release] [--help]: validates the
// manifest and its pictures, then writes, as one transaction, the generated configuration, the
// packaged assets, the icons, app.json and the browser build's fonts cut for it. --release refuses
// what a store build must not ship (test ad ids, the sample's accounts).
import path from 'node:path';

import { parseCommandLine, USAGE } from './cli';
import { configure, type Progress } from './configure';
import { printOutcome } from './print';

const ROOT = path.resolve(__dirname, '../..');

async function main(): Promise<number> {
  const parsed = parseCommandLine(process.argv.slice(2));
  if (parsed.kind === 'refused') {
    console.error(`${parsed.problem}\n\n${USAGE}`);
    return 2;
  }
  const { options } = parsed;
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const manifest = path.resolve(options.manifest ?? path.join(ROOT, 'app.manifest.json'));
  const started = Date.now();
  const { errors, warnings } = await configure(manifest, ROOT, {
    write: !options.check,
    isRelease: options.release,
    progress: progressLine(started),
  });
  printOutcome({ errors, warnings });
  if (errors.length > 0) return 1;
  if (options.check) {
    console.log(`Checked ${path.relative(ROOT, manifest)}: no problems; nothing was written.`);
    return 0;
  }
  console.log(`Configured ${path.relative(ROOT, manifest)} in ${seconds(started)}.`);
  return 0;
}

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** On a terminal one line that counts up; otherwise a plain line at every tenth. */
function progressLine(started: number): Progress {
  const terminal = process.stdout.isTTY === true;
  let shown = -1;
  return (done, total) => {
    const line = `pictures ${done} of ${total}, ${seconds(started)}`;
    if (terminal) {
      process.stdout.write(`\r${line}${done === total ? '\n' : ''}`);
      return;
    }
    const tenth = Math.floor((done / total) * 10);
    if (tenth !== shown) console.log(line);
    shown = tenth;
  };
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
