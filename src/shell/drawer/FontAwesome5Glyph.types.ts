/**
 * The style names and props shared by the native and browser glyph components.
 */
export type FontAwesome5Style = 'solid' | 'regular';

export interface FontAwesome5GlyphProps {
  codePoint: number;
  fontStyle: FontAwesome5Style;
  size: number;
  color: string;
}
