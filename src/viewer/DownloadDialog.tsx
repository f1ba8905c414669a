import { StyleSheet } from 'react-native';
import { Dialog, List } from 'react-native-paper';
import { toCssColor } from '@/config/model/colors';
import { AppModal } from '@/shell/AppModal';
import type { MaterialIconName } from '@/shell/MaterialIcon';
import { themeTextStyle } from '@/shell/textStyles';
import { useAppTheme } from '@/shell/ThemeScope';

import type { DownloadChoice, DownloadKind } from './downloadChoices';
import { DIALOG_MARGIN, useCentredMargins } from '@/shell/useCentredMargins';

export const DOWNLOAD_DIALOG_TITLE = 'Download';

const ICONS: Readonly<Record<DownloadKind, MaterialIconName>> = {
  original: 'image',
  screen: 'crop',
};

export interface DownloadDialogProps {
  /** None while the dialog is closed. */
  choices: readonly DownloadChoice[] | undefined;
  /** With the chosen download, or nothing when the dialog was dismissed. */
  onClose: (choice: DownloadChoice | undefined) => void;
}

/** Which download: a plain dialog of the choices, in the device's order. */
export function DownloadDialog({ choices, onClose }: DownloadDialogProps) {
  const margins = useCentredMargins(DIALOG_MARGIN);
  const theme = useAppTheme();
  const iconColor = toCssColor(theme.iconTheme.color);
  const labelStyle = themeTextStyle(theme.textTheme.subtitle1);
  return (
    <AppModal
      visible={choices !== undefined}
      role="dialog"
      label={DOWNLOAD_DIALOG_TITLE}
      onDismiss={() => onClose(undefined)}
      testID="download-dialog"
      style={[styles.dialog, { backgroundColor: toCssColor(theme.dialogBackgroundColor) }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, themeTextStyle(theme.textTheme.headline6)]}
      >
        {DOWNLOAD_DIALOG_TITLE}
      </Dialog.Title>
      <Dialog.Content style={styles.content}>
        {choices?.map((choice) => (
          <List.Item
            key={choice.kind}
            title={choice.label}
            titleStyle={labelStyle}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            onPress={() => onClose(choice)}
            style={styles.entry}
            left={({ style }) => (
              <List.Icon style={style} icon={ICONS[choice.kind]} color={iconColor} />
            )}
          />
        ))}
      </Dialog.Content>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  title: { marginTop: 24, marginBottom: 8 },
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  entry: { paddingVertical: 4 },
});
