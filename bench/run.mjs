// Runs every benchmark in this folder; figures go to the console, and by hand into README.md.
import { readdirSync } from 'node:fs';

for (const file of readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  console.log(`\n## ${file}`);
  const module = await import(new URL(file, import.meta.url));
  const run = Object.values(module).find((value) => typeof value === 'function');
  await run();
}
