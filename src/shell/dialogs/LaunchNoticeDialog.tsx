/*
 * Shows a titled notice over the screen, with a scrollable body and one "OK" button. The title
 * also names the dialog for assistive technology, and the body passes through withAddressBreaks
 * first, so that a long web address can wrap. OK and back both end in the same onClose.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { LaunchNoticeConfig } from '@/config/model/services';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';
import { AppModal } from '@/shell/ui/AppModal';
import { DIALOG_MARGIN, useCenteredMargins } from '@/shell/ui/useCenteredMargins';

import { withAddressBreaks } from './addressBreaks';

export interface LaunchNoticeDialogProps {
  theme: AppTheme;
  notice: LaunchNoticeConfig;
  /**
   * The dialog is rendered with `visible` fixed and keeps no state, so it goes away when the owner
   * stops rendering it in answer to this call.
   */
  onClose: () => void;
}

/** The one-time privacy notice: only "OK" (or back) closes it, never a tap outside or Escape. */
export function LaunchNoticeDialog({ theme, notice, onClose }: LaunchNoticeDialogProps) {
  // These margins come last in the style array, so they win over the styles before them.
  const margins = useCenteredMargins(DIALOG_MARGIN);
  return (
    <AppModal
      visible
      inPlace
      role="alertdialog"
      label={notice.title}
      onBack={onClose}
      testID="launch-notice"
      style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={themeView(theme).text.headline6}
      >
        {notice.title}
      </Dialog.Title>
      {/* a keyboard scrolls a long text once the text has focus */}
      <ScrollView tabIndex={0} style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={themeView(theme).text.subtitle1}>{withAddressBreaks(notice.body)}</Text>
      </ScrollView>
      <Dialog.Actions>
        <Button uppercase={false} onPress={onClose}>
          OK
        </Button>
      </Dialog.Actions>
    </AppModal>
  );
}

/**
 * flexShrink lets a long body give up height and scroll, which leaves room for the title and the
 * button.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
