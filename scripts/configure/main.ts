// npm run configure -- [path/to/app.manifest.json] [--release]: validates the manifest and its
// pictures, then writes the generated configuration, the packaged assets, the icons and app.json's
// identity, and cuts the browser build's icon fonts to the glyphs the new configuration draws.
// --release refuses what a store build must not ship (the sample's accounts, test ad ids).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { configure } from './configure';

const ROOT = path.resolve(__dirname, '../..');

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const flags = args.filter((arg) => arg.startsWith('--'));
  const unknown = flags.filter((flag) => flag !== '--release');
  if (unknown.length > 0) {
    console.error(`unknown option ${unknown.join(', ')}; known: --release`);
    return 1;
  }
  const named = args.filter((arg) => !arg.startsWith('--'));
  const manifest = path.resolve(named[0] ?? path.join(ROOT, 'app.manifest.json'));
  const { errors, warnings } = await configure(manifest, ROOT, {
    isRelease: flags.includes('--release'),
  });
  for (const line of warnings) console.warn(`warning: ${line}`);
  if (errors.length > 0) {
    for (const line of errors) console.error(line);
    console.error(
      `${errors.length} problem${errors.length === 1 ? '' : 's'}; nothing was written.`,
    );
    return 1;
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
