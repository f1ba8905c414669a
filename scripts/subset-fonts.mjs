// The browser build's fonts, as WOFF2 in public/fonts/: the text faces cut to Latin, the icon
// fonts cut to the glyphs the code and the configuration draw. `npm run fonts` writes them and
// public/fonts/glyphs.json, the code points each icon subset holds; `--check` (run before every
// web export) fails when a glyph in use is not in its subset, so a new icon cannot ship as a box.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import prettier from 'prettier';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public/fonts');
const GLYPHS_FILE = path.join(OUT, 'glyphs.json');
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

// The faces the text styles resolve to (their names are the CSS families), from the packages
// the phones load them from.
const TEXT_FACES = {
  Lato_700Bold: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Lato_700Bold_Italic:
    'node_modules/@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf',
  Roboto_300Light: 'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
};

// Latin as web fonts commonly cut it: ASCII, Latin-1, the general punctuation (typographic quotes
// and dashes), the euro and trade marks, and a few spacing and math signs.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = () =>
  LATIN.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');

async function glyphsInUse() {
  const { buildAppConfig } = await tsImport('../src/config/generated/config.ts', import.meta.url);
  const { iconGlyphsInUse, iconsOf } = await tsImport(
    '../src/shell/ui/iconGlyphs.ts',
    import.meta.url,
  );
  return iconGlyphsInUse(iconsOf(buildAppConfig().activities));
}

function codePointsOf(font) {
  return new Set(new hb.Face(new hb.Blob(font)).collectUnicodes());
}

/** The subset as WOFF2, and the code points it holds (read back from the same cut as TTF). */
async function subset(source, text) {
  const font = await readFile(path.join(ROOT, source));
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  const held = codePointsOf(await subsetFont(font, text, { targetFormat: 'truetype' }));
  return { woff2, held, bytes: { before: font.length, after: woff2.length } };
}

function missingGlyphs(inUse, held) {
  return Object.entries(inUse).flatMap(([font, codePoints]) =>
    codePoints
      .filter((codePoint) => !held[font]?.includes(codePoint))
      .map((codePoint) => `${font} U+${codePoint.toString(16).toUpperCase()}`),
  );
}

async function write() {
  const inUse = await glyphsInUse();
  const held = {};
  const sizes = [];
  for (const [font, codePoints] of Object.entries(inUse)) {
    const cut = await subset(`${ICON_FONTS}/${font}.ttf`, String.fromCodePoint(...codePoints));
    held[font] = codePoints.filter((codePoint) => cut.held.has(codePoint));
    await writeFile(path.join(OUT, `${font}.woff2`), cut.woff2);
    sizes.push([font, cut.bytes]);
  }
  const missing = missingGlyphs(inUse, held);
  if (missing.length > 0) {
    throw new Error(`The icon fonts have no glyph for: ${missing.join(', ')}`);
  }
  for (const [face, source] of Object.entries(TEXT_FACES)) {
    const cut = await subset(source, latinText());
    await writeFile(path.join(OUT, `${face}.woff2`), cut.woff2);
    sizes.push([face, cut.bytes]);
  }
  // formatted as the repository's code is, so a rerun leaves it as committed
  await writeFile(
    GLYPHS_FILE,
    await prettier.format(JSON.stringify(held), {
      ...(await prettier.resolveConfig(GLYPHS_FILE)),
      filepath: GLYPHS_FILE,
    }),
  );
  for (const [name, { before, after }] of sizes) {
    console.log(
      `${name}: ${(before / 1024).toFixed(1)} KB TTF -> ${(after / 1024).toFixed(1)} KB WOFF2`,
    );
  }
}

async function check() {
  const held = JSON.parse(await readFile(GLYPHS_FILE, 'utf8'));
  const missing = missingGlyphs(await glyphsInUse(), held);
  if (missing.length > 0) {
    console.error(
      `Glyphs in use but not in the browser build's icon fonts: ${missing.join(', ')}.\nRun npm run fonts.`,
    );
    process.exit(1);
  }
}

await (process.argv.includes('--check') ? check() : write());
