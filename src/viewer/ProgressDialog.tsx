import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { toCssColor } from '@/config/model/colors';
import { AppModal } from '@/shell/AppModal';
import { leftToRight } from '@/shell/leftToRight';
import { themeTextStyle } from '@/shell/textStyles';
import { useAppTheme } from '@/shell/ThemeScope';
import { DIALOG_MARGIN, useCentredMargins } from '@/shell/useCentredMargins';

// Paper draws the ring's stroke a tenth of its size: 40 gives the stroke width of 4.
const RING_SIZE = 40;

export interface ProgressDialogProps {
  visible: boolean;
  message: string;
}

/** A modal progress dialog that neither a tap outside nor the back action dismisses. */
export function ProgressDialog({ visible, message }: ProgressDialogProps) {
  const margins = useCentredMargins(DIALOG_MARGIN);
  const theme = useAppTheme();
  return (
    <AppModal
      visible={visible}
      role="dialog"
      label={message}
      testID="progress-dialog"
      style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }, margins]}
    >
      <View style={[styles.row, leftToRight]}>
        {/* the dialog and its text say what is under way */}
        <ActivityIndicator size={RING_SIZE} color={toCssColor(theme.accentColor)} aria-hidden />
        <Text style={[themeTextStyle(theme.textTheme.subtitle1), styles.message]}>{message}</Text>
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
