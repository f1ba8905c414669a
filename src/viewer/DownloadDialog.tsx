import { StyleSheet } from 'react-native';
import { Dialog, List } from 'react-native-paper';
import { AppModal } from '@/shell/ui/AppModal';
import type { MaterialIconName } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';

import type { DownloadChoice, DownloadKind } from '@/viewer/actions/downloadChoices';
import { DIALOG_MARGIN, useCentredMargins } from '@/shell/ui/useCentredMargins';
import { themeView } from '@/config/theme/themeView';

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
  const iconColor = themeView(theme).icon.color;
  const labelStyle = themeView(theme).text.subtitle1;
  return (
    <AppModal
      visible={choices !== undefined}
      role="dialog"
      label={DOWNLOAD_DIALOG_TITLE}
      onDismiss={() => onClose(undefined)}
      testID="download-dialog"
      style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, themeView(theme).text.headline6]}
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
