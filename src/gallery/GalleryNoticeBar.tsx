import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { toCssColor } from '@/config/model/colors';
import { resolveFontFace } from '@/config/model/fonts';
import { announce } from '@/platform/announcer';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { SNACK_BAR_MARGIN, useCentredMargins } from '@/shell/ui/useCentredMargins';
import type { GalleryNotice } from './galleryNotices';
import { defaultSnackBarColors, errorSnackBarColors } from './snackBarColors';

const SNACK_TEXT_FACE = resolveFontFace('Roboto', 400, 'normal');

export interface GalleryNoticeBarProps {
  notice: GalleryNotice;
  isVisible: boolean;
  onDismiss: () => void;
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
  const colors =
    notice.kind === 'loadMoreFailed' ? errorSnackBarColors(theme) : defaultSnackBarColors(theme);
  const margins = useCentredMargins(SNACK_BAR_MARGIN);
  useEffect(() => {
    if (isVisible) announce(notice.text);
  }, [isVisible, notice.text]);
  return (
    <Snackbar
      // a polite live region: read out when it appears, without taking focus
      role="status"
      visible={isVisible}
      duration={notice.durationMs}
      onDismiss={onDismiss}
      style={[{ backgroundColor: toCssColor(colors.background) }, margins]}
      action={
        notice.kind === 'connectionRestored'
          ? { label: notice.actionLabel, onPress: onAction, textColor: toCssColor(colors.action) }
          : undefined
      }
    >
      <Text style={[styles.snackText, { color: toCssColor(colors.text) }]}>{notice.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  snackText: { fontFamily: SNACK_TEXT_FACE, fontSize: 16 },
});
