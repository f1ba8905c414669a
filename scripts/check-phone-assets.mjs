// node scripts/check-phone-assets.mjs: exports the phones' bundles (Android and iOS) into a
// scratch folder and fails when their assets carry an icon font nothing draws
// (scripts/iconStandIns.js keeps them out; a library that moves its files would bring them back).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { LEFT_OUT_FONTS } = require('./iconStandIns.js');

const root = path.join(import.meta.dirname, '..');
const problems = [];
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(path.join(tmpdir(), `phone-export-${platform}-`));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--dump-assetmap'],
      { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'ignore' },
    );
    const assets = Object.values(JSON.parse(readFileSync(path.join(out, 'assetmap.json'), 'utf8')));
    const names = assets.map((asset) => `${asset.name}.${asset.type}`);
    if (!names.some((name) => name.endsWith('.ttf')))
      problems.push(`${platform}: the export lists no fonts at all: check this script`);
    for (const font of LEFT_OUT_FONTS)
      if (names.includes(font)) problems.push(`${platform}: the bundle's assets carry ${font}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`phone assets leave out ${LEFT_OUT_FONTS.join(' and ')}`);
