/*
 * Draws a notice's title and body in a modal with a single button. The button and the modal's back
 * handling both run `onClose`, and it is up to the owner to take the notice away. No open state is
 * kept here: `visible` is constant, so the dialog shows for as long as it is mounted.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import type { LaunchNoticeConfig } from '@/config/model/services';
import { toCssColor } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';
import { AppModal } from './AppModal';
import { themeTextStyle } from './textStyles';
import { DIALOG_MARGIN, useCentredMargins } from './useCentredMargins';

export interface LaunchNoticeDialogProps {
  theme: AppTheme;
  notice: LaunchNoticeConfig;
  onClose: () => void;
}

/** The one-time privacy notice: only "OK" (or back) closes it, never a tap outside or Escape. */
export function LaunchNoticeDialog({ theme, notice, onClose }: LaunchNoticeDialogProps) {
  const margins = useCentredMargins(DIALOG_MARGIN);
  return (
    <AppModal
      visible
      role="alertdialog"
      label={notice.title}
      onBack={onClose}
      testID="launch-notice"
      style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={themeTextStyle(theme.textTheme.headline6)}
      >
        {notice.title}
      </Dialog.Title>
      {/* a keyboard scrolls a long text once the text has focus */}
      <ScrollView tabIndex={0} style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={themeTextStyle(theme.textTheme.subtitle1)}>{notice.body}</Text>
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
 * The dialog stops growing at 90% of the height available to it. `flexShrink` lets the text area
 * give way at that point, so a long body scrolls while the title and OK stay in view.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 4, maxHeight: '90%' },
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
