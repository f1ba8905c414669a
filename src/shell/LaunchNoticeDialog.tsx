import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import type { LaunchNoticeConfig } from '@/config/model/services';
import { toCssColor } from '@/config/model/colors';
import type { AppTheme } from '@/config/theme/AppTheme';
import { themeTextStyle } from './textStyles';
import { DIALOG_MARGIN, useCentredMargins } from './useCentredMargins';

export interface LaunchNoticeDialogProps {
  theme: AppTheme;
  notice: LaunchNoticeConfig;
  onClose: () => void;
}

/** The one-time privacy notice: only "OK" (or back) closes it, never a tap outside. */
export function LaunchNoticeDialog({ theme, notice, onClose }: LaunchNoticeDialogProps) {
  const margins = useCentredMargins(DIALOG_MARGIN);
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        testID="launch-notice"
        style={[
          styles.dialog,
          { backgroundColor: toCssColor(theme.dialogBackgroundColor) },
          margins,
        ]}
      >
        <Dialog.Title accessibilityRole="header" style={themeTextStyle(theme.textTheme.headline6)}>
          {notice.title}
        </Dialog.Title>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Text style={themeTextStyle(theme.textTheme.subtitle1)}>{notice.body}</Text>
        </ScrollView>
        <Dialog.Actions>
          <Button uppercase={false} onPress={onClose}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, maxHeight: '90%' },
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
