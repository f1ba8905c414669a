import { readFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import type { AppData } from '../../src/config/model/appData';
import { wholeAppConfigBuilder } from '../../src/config/model/buildAppConfig';
import { iconGlyphsInUse, iconsOf } from '../../src/shell/ui/iconGlyphs';

// The browser build's fonts, as WOFF2 in public/fonts/: the text faces cut to Latin and to the
// characters the configuration's texts use, the icon fonts to the glyphs the code and the
// configuration draw; public/fonts/glyphs.json records the code points each icon cut holds.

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
] as const;

export const FONTS_DIR = 'public/fonts';
export const GLYPHS_FILE = `${FONTS_DIR}/glyphs.json`;

export type IconGlyphs = Record<string, number[]>;

/** The icon glyphs a configuration draws, by font. */
export function glyphsInUse(data: AppData): IconGlyphs {
  return iconGlyphsInUse(iconsOf(wholeAppConfigBuilder(data, '')().activities));
}

function* texts(value: unknown): Generator<string> {
  if (typeof value === 'string') yield value;
  else if (Array.isArray(value)) for (const item of value) yield* texts(item);
  else if (typeof value === 'object' && value !== null)
    for (const item of Object.values(value)) yield* texts(item);
}

/** Latin, and every character beyond it that the configuration's texts use, in code-point order. */
export function textFaceCharacters(data: AppData): string {
  const codePoints = new Set<number>();
  for (const [from, to] of LATIN) for (let c = from; c <= to; c++) codePoints.add(c);
  for (const text of texts(data)) for (const ch of text) codePoints.add(ch.codePointAt(0)!);
  return String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));
}

/**
 * The code points a TrueType font maps to a glyph, from its cmap's Unicode subtables (formats 4
 * and 12, which is what the cutter writes). Read here rather than through harfbuzzjs, whose
 * module needs top-level await and so cannot load where configure runs as CommonJS.
 */
export function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  const entry = Array.from({ length: tables }, (_, i) => 12 + i * 16).find(
    (at) => font.toString('latin1', at, at + 4) === 'cmap',
  );
  if (entry === undefined) throw new Error('the font has no cmap table');
  const cmap = font.readUInt32BE(entry + 8);
  const held = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) held.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        const group = table + 16 + g * 12;
        const [start, end] = [font.readUInt32BE(group), font.readUInt32BE(group + 4)];
        const first = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c++) if (first + (c - start) !== 0) held.add(c);
      }
    }
  }
  return held;
}

export interface Cut {
  /** Relative to the project root. */
  file: string;
  woff2: Buffer;
  /** Code points the cut holds. */
  held: number[];
  bytes: { before: number; after: number };
}

async function cut(source: string, name: string, text: string): Promise<Cut> {
  const font = await readFile(source);
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  // read back from the same cut as TTF, which harfbuzz reads directly
  const held = codePointsOf(await subsetFont(font, text, { targetFormat: 'truetype' }));
  const wanted = [...text].map((ch) => ch.codePointAt(0)!);
  return {
    file: `${FONTS_DIR}/${name}.woff2`,
    woff2,
    held: wanted.filter((codePoint) => held.has(codePoint)),
    bytes: { before: font.length, after: woff2.length },
  };
}

/** The cuts for a configuration: icon fonts first, then the text faces. */
export async function fontCuts(
  toolRoot: string,
  data: AppData,
  inUse: IconGlyphs = glyphsInUse(data),
): Promise<{ icons: Cut[]; faces: Cut[] }> {
  const icons = await Promise.all(
    Object.entries(inUse).map(([font, codePoints]) =>
      cut(
        path.join(toolRoot, ICON_FONTS, `${font}.ttf`),
        font,
        String.fromCodePoint(...codePoints),
      ),
    ),
  );
  const text = textFaceCharacters(data);
  const faces = await Promise.all(
    Object.entries(TEXT_FACES).map(([face, source]) =>
      cut(path.join(toolRoot, source), face, text),
    ),
  );
  return { icons, faces };
}

/** "Font U+XXXX" for every glyph in use that its cut does not hold. */
export function missingGlyphs(inUse: IconGlyphs, held: IconGlyphs): string[] {
  return Object.entries(inUse).flatMap(([font, codePoints]) =>
    codePoints
      .filter((codePoint) => !held[font]?.includes(codePoint))
      .map((codePoint) => `${font} U+${codePoint.toString(16).toUpperCase()}`),
  );
}

/** glyphs.json's content: the code points each icon cut holds. */
export function heldGlyphs(icons: readonly Cut[]): IconGlyphs {
  return Object.fromEntries(icons.map((c) => [path.basename(c.file, '.woff2'), c.held]));
}
