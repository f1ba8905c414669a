import type { ActivityConfig } from '@/config/model/activities';
import type { IconFontFamily, IconRef } from '@/config/model/IconRef';

/**
 * The Material Icons the app draws, by name. A glyph map of our own keeps the full map (some
 * 2000 names) out of the start bundle; the code points are those of the font the full set uses.
 */
export const MATERIAL_GLYPHS = {
  'info-outline': 59535,
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  menu: 58834,
  'more-vert': 58836,
  search: 59574,
  'zoom-out-map': 58731,
  share: 59405,
  wallpaper: 57788,
  'file-download': 58052,
  home: 59530,
  lock: 59543,
  smartphone: 58156,
  error: 57344,
  'broken-image': 58285,
  'cloud-off': 58049,
  'offline-pin': 59658,
  image: 58356,
  crop: 58302,
  'chevron-left': 58827,
  'chevron-right': 58828,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/** Code points of the configuration's icon font, by the name we draw them with. */
const CONFIG_CODE_POINTS: Readonly<Record<number, MaterialIconName>> = {
  0xe33d: 'info-outline',
  0xe093: 'arrow-back-ios',
  0xe567: 'search',
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe237: 'error',
  0xe110: 'broken-image',
};

export function materialIconForCodePoint(codePoint: number): MaterialIconName | undefined {
  return CONFIG_CODE_POINTS[codePoint];
}

/** The icon fonts the app draws with, by the file each is subset from. */
export type IconFont = 'MaterialIcons' | 'FontAwesome5_Solid' | 'FontAwesome5_Regular';

const FONT_OF_FAMILY: Readonly<Record<Exclude<IconFontFamily, 'MaterialIcons'>, IconFont>> = {
  FontAwesome5_Solid: 'FontAwesome5_Solid',
  FontAwesome5: 'FontAwesome5_Regular',
};

/**
 * Every glyph the app can draw, per icon font, in ascending order: the Material Icons the code
 * names (the configuration's Material code points map onto them) and the configuration's Font
 * Awesome icons. The browser build carries only these glyphs.
 */
export function iconGlyphsInUse(icons: Iterable<IconRef>): Record<IconFont, number[]> {
  const glyphs: Record<IconFont, Set<number>> = {
    MaterialIcons: new Set(Object.values(MATERIAL_GLYPHS)),
    FontAwesome5_Solid: new Set(),
    FontAwesome5_Regular: new Set(),
  };
  for (const icon of icons) {
    if (icon.fontFamily !== 'MaterialIcons') {
      glyphs[FONT_OF_FAMILY[icon.fontFamily]].add(icon.codePoint);
    }
  }
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return {
    MaterialIcons: sorted(glyphs.MaterialIcons),
    FontAwesome5_Solid: sorted(glyphs.FontAwesome5_Solid),
    FontAwesome5_Regular: sorted(glyphs.FontAwesome5_Regular),
  };
}

/** The icons a configuration names: each activity's own and those of its app-bar actions. */
export function* iconsOf(activities: Iterable<{ config: ActivityConfig }>): Generator<IconRef> {
  for (const { config } of activities) {
    yield config.icon;
    for (const action of config.menuActions) yield action.icon;
  }
}
