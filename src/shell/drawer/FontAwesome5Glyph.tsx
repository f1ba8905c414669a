import FontAwesome5Module from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';

import type { FontAwesome5GlyphProps, FontAwesome5Style } from './FontAwesome5Glyph.types';

export type { FontAwesome5Style } from './FontAwesome5Glyph.types';
export type { FontAwesome5GlyphProps } from './FontAwesome5Glyph.types';

interface FontAwesome5Props {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
}

// The package declares the set untyped; these are the parts we use.
const FontAwesome5 = FontAwesome5Module as ComponentType<FontAwesome5Props> & {
  getRawGlyphMap(): Readonly<Record<string, number>>;
  hasIcon(name: string, style: FontAwesome5Style): boolean;
};

let namesByCodePoint: Map<number, string[]> | undefined;

/** The glyph's name in the Font Awesome 5 set; some code points have aliases in other styles. */
export function fontAwesome5Name(codePoint: number, style: FontAwesome5Style): string | undefined {
  if (!namesByCodePoint) {
    namesByCodePoint = new Map();
    for (const [name, point] of Object.entries(FontAwesome5.getRawGlyphMap())) {
      const names = namesByCodePoint.get(point) ?? [];
      names.push(name);
      namesByCodePoint.set(point, names);
    }
  }
  return namesByCodePoint.get(codePoint)?.find((name) => FontAwesome5.hasIcon(name, style));
}

/** A Font Awesome 5 glyph by code point; nothing for one the style does not have. */
export function FontAwesome5Glyph({ codePoint, fontStyle, size, color }: FontAwesome5GlyphProps) {
  const name = fontAwesome5Name(codePoint, fontStyle);
  return name ? (
    <FontAwesome5 name={name} size={size} color={color} solid={fontStyle === 'solid'} />
  ) : null;
}
