import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { AppModal } from '@/shell/ui/AppModal';
import { leftToRight } from '@/shell/ui/leftToRight';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { DIALOG_MARGIN, useCenteredMargins } from '@/shell/ui/useCenteredMargins';

// Paper draws the ring's stroke a tenth of its size: 40 gives the stroke width of 4.
const RING_SIZE = 40;

export interface ProgressDialogProps {
  visible: boolean;
  message: string;
}

/** A modal progress dialog that neither a tap outside nor the back action dismisses. */
export function ProgressDialog({ visible, message }: ProgressDialogProps) {
  const margins = useCenteredMargins(DIALOG_MARGIN);
  const theme = useAppTheme();
  return (
    <AppModal
      visible={visible}
      role="dialog"
      label={message}
      testID="progress-dialog"
      style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }, margins]}
    >
      <View style={[styles.row, leftToRight]}>
        {/* the dialog and its text say what is under way */}
        <ActivityIndicator size={RING_SIZE} color={themeView(theme).accent} aria-hidden />
        <Text style={[themeView(theme).text.subtitle1, styles.message]}>{message}</Text>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  // the text reads left to right whatever the locale
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  message: { marginLeft: 24, writingDirection: 'ltr', flexShrink: 1 },
});
