import type { TextStyle } from 'react-native';

import type { CardStyle, ListGroupHeader } from '@/config/model/items';
import type { AppTheme } from '@/config/theme/AppTheme';
import { textStyleOf } from '@/config/theme/textStyles';
import { themeView } from '@/config/theme/themeView';

function onSurface(theme: AppTheme, slot: 'headline6' | 'subtitle2'): TextStyle {
  return {
    ...themeView(theme).text[slot],
    color: themeView(theme).scheme.onSurface,
  };
}

/** The card's own title style, or the theme's headline6 in the onSurface colour. */
export function cardTitleStyle(style: CardStyle, theme: AppTheme): TextStyle {
  return style.titleStyle ? textStyleOf(style.titleStyle) : onSurface(theme, 'headline6');
}

/** The card's own subtitle style, or the theme's subtitle2 in the onSurface colour. */
export function cardSubtitleStyle(style: CardStyle, theme: AppTheme): TextStyle {
  return style.subtitleStyle ? textStyleOf(style.subtitleStyle) : onSurface(theme, 'subtitle2');
}

/** The header's own title style, or the theme's subtitle1; the subtitle style is not used. */
export function listGroupTitleStyle(header: ListGroupHeader, theme: AppTheme): TextStyle {
  return header.titleStyle ? textStyleOf(header.titleStyle) : themeView(theme).text.subtitle1;
}
