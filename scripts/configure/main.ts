// npm run configure -- [path/to/app.manifest.json]: validates the manifest and its pictures,
// then writes the generated configuration, the packaged assets, the icons and app.json's identity.
import path from 'node:path';
import { configure } from './configure';

const ROOT = path.resolve(__dirname, '../..');

async function main(): Promise<number> {
  const manifest = path.resolve(process.argv[2] ?? path.join(ROOT, 'app.manifest.json'));
  const { errors, warnings } = await configure(manifest, ROOT);
  for (const line of warnings) console.warn(`warning: ${line}`);
  if (errors.length > 0) {
    for (const line of errors) console.error(line);
    console.error(
      `${errors.length} problem${errors.length === 1 ? '' : 's'}; nothing was written.`,
    );
    return 1;
  }
  console.log(`Configured ${path.relative(ROOT, manifest)}.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
