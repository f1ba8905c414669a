import { contrastRatio, type Argb } from '@/config/model/colors';

import type { AppTheme } from './AppTheme';

/** What text of a normal size needs against its background. */
const READABLE_CONTRAST = 4.5;

/**
 * The colour text buttons and other controls are drawn in: the theme's primary colour, or, where
 * it cannot be read on the dialog background (a dark palette's primary is its surface), the first
 * of the palette's primary, accent and onBackground that can.
 */
export function controlColorOf(theme: AppTheme): Argb {
  const background = theme.dialogBackgroundColor;
  const candidates = [theme.primaryColor, theme.colorScheme.primary, theme.accentColor];
  return (
    candidates.find((color) => contrastRatio(color, background) >= READABLE_CONTRAST) ??
    theme.colorScheme.onBackground
  );
}
