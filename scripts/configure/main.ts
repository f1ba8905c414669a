// npm run configure -- [path/to/app.manifest.json] [--check] [--release] [--help]: validates the
// manifest and its pictures, then writes the generated configuration, the packaged assets, the
// icons and app.json, and cuts the browser build's icon fonts to the glyphs the new configuration
// draws. --release refuses what a store build must not ship (test ad ids, the sample's accounts).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { parseCommandLine, USAGE } from './cli';
import { configure } from './configure';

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
  const { errors, warnings } = await configure(manifest, ROOT, {
    write: !options.check,
    isRelease: options.release,
  });
  for (const line of warnings) console.warn(`warning: ${line}`);
  if (errors.length > 0) {
    for (const line of errors) console.error(line);
    console.error(
      `${errors.length} problem${errors.length === 1 ? '' : 's'}; nothing was written.`,
    );
    return 1;
  }
  if (options.check) {
    console.log(`Checked ${path.relative(ROOT, manifest)}: no problems; nothing was written.`);
    return 0;
  }
  console.log(`Configured ${path.relative(ROOT, manifest)}.`);
  execFileSync(process.execPath, [path.join(ROOT, 'scripts/subset-fonts.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
