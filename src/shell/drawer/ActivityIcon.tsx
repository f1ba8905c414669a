/*
 * Draws an icon from its font family and code point, through MaterialIcon or FontAwesome5Glyph.
 */
import type { IconRef } from '@/config/model/IconRef';
import { MaterialIcon, materialIconForCodePoint } from '@/shell/ui/MaterialIcon';

import { FontAwesome5Glyph } from './FontAwesome5Glyph';

export interface ActivityIconProps {
  icon: IconRef;
  size: number;
  color: string;
}

/** An activity's configured icon, by font family and code point; nothing for an unknown glyph. */
export function ActivityIcon({ icon, size, color }: ActivityIconProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    // MaterialIcon takes a name, so the code point is looked up first; without a match nothing is
    // drawn.
    const name = materialIconForCodePoint(icon.codePoint);
    return name ? <MaterialIcon name={name} size={size} color={color} /> : null;
  }
  // A family other than the two named here falls through to the regular style.
  const fontStyle = icon.fontFamily === 'FontAwesome5_Solid' ? 'solid' : 'regular';
  return (
    <FontAwesome5Glyph codePoint={icon.codePoint} fontStyle={fontStyle} size={size} color={color} />
  );
}
