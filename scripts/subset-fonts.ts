// The browser build's fonts (scripts/lib/fonts.ts says what each cut holds). `npm run fonts`
// writes them and public/fonts/glyphs.json for the configuration in src/config/generated/, as
// configure does; `--check` (run before every web export) first finishes a configure run that
// was stopped after its journal, then fails when a glyph in use is not in its cut, so a new icon
// cannot ship as a box.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import prettier from 'prettier';

import { recoverRuns } from './configure/output';
import * as fonts from './lib/fonts';
import type { AppData } from '../src/config/model/appData';

const ROOT = path.resolve(__dirname, '..');
const GLYPHS_FILE = path.join(ROOT, fonts.GLYPHS_FILE);

// read only after a stopped configure run is finished, which may replace it
async function generatedData(): Promise<AppData> {
  const { configuredAppData } = await import('../src/config/configuredAppData');
  return configuredAppData;
}

async function write() {
  const data = await generatedData();
  const { icons, faces } = await fonts.fontCuts(ROOT, data);
  const missing = fonts.missingGlyphs(fonts.glyphsInUse(data), fonts.heldGlyphs(icons));
  if (missing.length > 0) {
    throw new Error(`The icon fonts have no glyph for: ${missing.join(', ')}`);
  }
  for (const cut of [...icons, ...faces]) await writeFile(path.join(ROOT, cut.file), cut.woff2);
  // formatted as the repository's code is, so a rerun leaves it as committed
  await writeFile(
    GLYPHS_FILE,
    await prettier.format(JSON.stringify(fonts.heldGlyphs(icons)), {
      ...(await prettier.resolveConfig(GLYPHS_FILE)),
      filepath: GLYPHS_FILE,
    }),
  );
  for (const { file, bytes } of [...icons, ...faces]) {
    console.log(
      `${path.basename(file, '.woff2')}: ${(bytes.before / 1024).toFixed(1)} KB TTF -> ${(bytes.after / 1024).toFixed(1)} KB WOFF2`,
    );
  }
}

async function check() {
  if (await recoverRuns(ROOT)) console.log('Finished the configure run that was stopped part-way.');
  const held = JSON.parse(await readFile(GLYPHS_FILE, 'utf8'));
  const missing = fonts.missingGlyphs(fonts.glyphsInUse(await generatedData()), held);
  if (missing.length > 0) {
    console.error(
      `Glyphs in use but not in the browser build's icon fonts: ${missing.join(', ')}.\nRun npm run fonts.`,
    );
    process.exit(1);
  }
}

(process.argv.includes('--check') ? check() : write()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
