import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FontGlyphProps {
  /** The family the page declares the icon font under. */
  fontFamily: string;
  codePoint: number | undefined;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of an icon font the page declares; a name the font lacks draws a "?". */
export function FontGlyph({ fontFamily, codePoint, size, color, style }: FontGlyphProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[
        { fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}
