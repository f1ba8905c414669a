import FontAwesome5Module from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { IconRef } from '@/config/model/IconRef';
import { MaterialIcon, materialIconForCodePoint } from '@/shell/ui/MaterialIcon';

type FontAwesome5Style = 'solid' | 'regular';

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

export interface ActivityIconProps {
  icon: IconRef;
  size: number;
  color: string;
}

/** An activity's configured icon, by font family and code point; nothing for an unknown glyph. */
export function ActivityIcon({ icon, size, color }: ActivityIconProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialIconForCodePoint(icon.codePoint);
    return name ? <MaterialIcon name={name} size={size} color={color} /> : null;
  }
  const style = icon.fontFamily === 'FontAwesome5_Solid' ? 'solid' : 'regular';
  const name = fontAwesome5Name(icon.codePoint, style);
  return name ? (
    <FontAwesome5 name={name} size={size} color={color} solid={style === 'solid'} />
  ) : null;
}
