/*
 * Holds the committed browser page and its font subsets against what the app draws. Text faces are
 * checked through the page's font rules and the files they name, icons by comparing the code
 * points listed in glyphs.json with those collected from the code and the configuration. The last
 * group tests that collecting on hand-made icons.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildAppConfig } from '@/config/generated/config';
import type { DashboardActivityConfig } from '@/config/model/activities';
import { PACKAGED_FACES } from '@/config/model/fonts';
import { IconRef } from '@/config/model/IconRef';
import { appConfigFixture } from '@/test/appConfigFixture';

import { iconGlyphsInUse, iconsOf } from './iconGlyphs';

// The browser build's page and the fonts it declares, as committed.
const PUBLIC = path.join(__dirname, '../../../public');
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const subsets: Record<string, number[]> = JSON.parse(
  readFileSync(path.join(PUBLIC, 'fonts/glyphs.json'), 'utf8'),
);

/**
 * Takes the rule's text from its opening to the first closing brace, and expects font-family to be
 * the first property. A family the page does not declare gives undefined, which fails the checks
 * made on it.
 */
const faceRule = (family: string) =>
  page.match(new RegExp(`@font-face \\{\\s*font-family: ${family};[^}]*\\}`))?.[0];

describe('the browser build’s fonts', () => {
  it.each(PACKAGED_FACES.map((face) => face.face))(
    'declares text face %s from its WOFF2 subset, drawn in a fallback until it arrives',
    (face) => {
      const rule = faceRule(face);
      expect(rule).toContain(`url(/fonts/${face}.woff2) format('woff2')`);
      expect(rule).toContain('font-display: swap');
      expect(() => readFileSync(path.join(PUBLIC, `fonts/${face}.woff2`))).not.toThrow();
    },
  );

  it('preloads the face of the start screen’s title', () => {
    const app = appConfigFixture();
    const start = app.activities.find((entry) => entry.config.id === app.startRoute)!
      .config as DashboardActivityConfig;
    const titleFace = start.theme?.appBar?.titleStyle.fontFace;
    expect(titleFace).toBeDefined();

    expect(page).toContain(
      `<link rel="preload" href="/fonts/${titleFace}.woff2" as="font" type="font/woff2" crossorigin />`,
    );
  });

  it('has every icon glyph the code and the configuration draw in its icon subsets', () => {
    // npm run configure writes the subsets for the configured app, so they are checked against it
    const inUse = iconGlyphsInUse(iconsOf(buildAppConfig().activities));

    for (const [font, codePoints] of Object.entries(inUse)) {
      // The font's name sits in the compared object so that a failure shows which font lacks what;
      // a font absent from glyphs.json counts all its code points as missing.
      expect({ font, missing: codePoints.filter((c) => !subsets[font]?.includes(c)) }).toEqual({
        font,
        missing: [],
      });
    }
  });
});

describe('iconGlyphsInUse', () => {
  it('takes each configured Font Awesome glyph into its style’s font once, and Material’s from the code', () => {
    // 0xf009 is given twice, and first ahead of 0xf005, to show merging and sorting. The Material
    // icon adds nothing itself: 59535 is there because the code's own glyph map holds it.
    const inUse = iconGlyphsInUse([
      new IconRef('FontAwesome5_Solid', 0xf009),
      new IconRef('FontAwesome5', 0xf302),
      new IconRef('FontAwesome5_Solid', 0xf005),
      new IconRef('FontAwesome5_Solid', 0xf009),
      new IconRef('MaterialIcons', 0xe33d),
    ]);

    expect(inUse.FontAwesome5_Solid).toEqual([0xf005, 0xf009]);
    expect(inUse.FontAwesome5_Regular).toEqual([0xf302]);
    expect(inUse.MaterialIcons).toContain(59535);
  });
});
