import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './iconGlyphs';

export { materialIconForCodePoint, type MaterialIconName } from './iconGlyphs';

/** The Material Icons of our glyph map, drawn from the font the full set uses. */
export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
