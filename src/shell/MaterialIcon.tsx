import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Icons the app draws, by name. A glyph map of our own keeps the full map (some
 * 2000 names) out of the start bundle; the font is the one the full set uses.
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
  image: 58356,
  crop: 58302,
  'chevron-left': 58827,
  'chevron-right': 58828,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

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
