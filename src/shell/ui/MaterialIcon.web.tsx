import type { StyleProp, TextStyle } from 'react-native';

import { FontGlyph } from './FontGlyph';
import { MATERIAL_GLYPHS, type MaterialIconName } from './iconGlyphs';

export { materialIconForCodePoint, type MaterialIconName } from './iconGlyphs';

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  /** Without one the glyph takes the text colour around it, as the phones' icon set does. */
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The page declares the icon font, cut to the glyphs in use; nothing loads it at run time. */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  return (
    <FontGlyph
      fontFamily="material"
      codePoint={MATERIAL_GLYPHS[name]}
      size={size}
      color={color}
      style={style}
    />
  );
}
