// `npm run export:web [-- FLAGS]`: checks the icon fonts' subsets, has the bundler export the web
// build (FLAGS go to `expo export`, e.g. --source-maps or --output-dir DIR), then finishes it.
import { execFileSync } from 'node:child_process';

import { EXPORT_ENV, expoExportArgs } from './lib/webExport.js';

const flags = process.argv.slice(2);
const at = flags.indexOf('--output-dir');
const outDir = at >= 0 ? flags[at + 1] : 'dist';
if (outDir === undefined) throw new Error('--output-dir needs a folder');
const extra = at >= 0 ? flags.filter((_, i) => i !== at && i !== at + 1) : flags;

const run = (command, args, env = process.env) =>
  execFileSync(command, args, { stdio: 'inherit', env });

run('npx', ['tsx', 'scripts/subset-fonts.ts', '--check']);
run('npx', expoExportArgs(outDir, extra), { ...process.env, ...EXPORT_ENV });
run(process.execPath, ['scripts/finish-web-export.mjs', outDir]);
