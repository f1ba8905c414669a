import type { TextStyle } from 'react-native';

import { toCssColor } from '@/config/model/colors';
import type { TextStyleConfig } from '@/config/model/theme';

import type { ThemeTextStyle } from './AppTheme';

/** A generated style as a React Native text style. The face carries weight and style. */
export function textStyleOf(style: TextStyleConfig, letterSpacing?: number): TextStyle {
  return {
    fontFamily: style.fontFace,
    fontSize: style.size,
    color: toCssColor(style.color),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

export function themeTextStyle(entry: ThemeTextStyle | undefined): TextStyle {
  return entry ? textStyleOf(entry.style, entry.letterSpacing) : {};
}
