import { FontGlyph } from '@/shell/ui/FontGlyph';

import type { FontAwesome5GlyphProps } from './FontAwesome5Glyph.types';

/**
 * The page declares both styles' fonts, cut to the configuration's glyphs; the web export fails
 * before it ships a configured glyph that its style does not have.
 */
export function FontAwesome5Glyph({ codePoint, fontStyle, size, color }: FontAwesome5GlyphProps) {
  const fontFamily = fontStyle === 'solid' ? 'FontAwesome5_Solid' : 'FontAwesome5_Regular';
  return <FontGlyph fontFamily={fontFamily} codePoint={codePoint} size={size} color={color} />;
}
