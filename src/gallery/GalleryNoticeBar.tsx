/*
 * Draws a gallery notice as a snack bar, taking text and duration from the notice and picking
 * colours and button by its kind, while the parent decides visibility and handles dismissal.
 */
import { toCssColor } from '@/config/model/colors';
import { StatusSnackBar } from '@/shell/ui/StatusSnackBar';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import type { GalleryNotice } from './galleryNotices';
import { defaultSnackBarColors, errorSnackBarColors } from './snackBarColors';

export interface GalleryNoticeBarProps {
  notice: GalleryNotice;
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Reached from the bar's button, which is given for a connectionRestored notice alone.
   */
  onAction: () => void;
}

/** The snack bar of one gallery notice. */
export function GalleryNoticeBar({
  notice,
  isVisible,
  onDismiss,
  onAction,
}: GalleryNoticeBarProps) {
  const theme = useAppTheme();
  // A connectionRestored notice takes the default colours too.
  const colors =
    notice.kind === 'loadMoreFailed' ? errorSnackBarColors(theme) : defaultSnackBarColors(theme);
  return (
    <StatusSnackBar
      text={notice.text}
      isVisible={isVisible}
      durationMs={notice.durationMs}
      onDismiss={onDismiss}
      background={toCssColor(colors.background)}
      foreground={toCssColor(colors.text)}
      action={
        notice.kind === 'connectionRestored'
          ? { label: notice.actionLabel, onPress: onAction, textColor: toCssColor(colors.action) }
          : undefined
      }
    />
  );
}
