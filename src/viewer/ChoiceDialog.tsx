/*
 * Shows a modal with a title and one row per choice, and reports the outcome through a single
 * callback: a pressed row passes its key, a dismissal passes undefined. It keeps no open state of
 * its own, so the caller has to turn its visible flag off in response.
 */
import { StyleSheet } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { AppModal } from '@/shell/ui/AppModal';
import type { MaterialIconName } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { DIALOG_MARGIN, useCenteredMargins } from '@/shell/ui/useCenteredMargins';

export interface Choice<K extends string> {
  /**
   * Handed back on a press and also used as React's list key, so no two choices of one dialog may
   * share it.
   */
  key: K;
  icon: MaterialIconName;
  label: string;
}

export interface ChoiceDialogProps<K extends string> {
  visible: boolean;
  title: string;
  /**
   * May be empty, as the download dialog passes while it is closed; no rows are drawn then.
   */
  choices: readonly Choice<K>[];
  /** With the chosen key, or nothing when the dialog was dismissed. */
  onClose: (key: K | undefined) => void;
  testID: string;
}

/** A plain dialog of a few choices, each a row with its icon, as tall as its content. */
export function ChoiceDialog<K extends string>({
  visible,
  title,
  choices,
  onClose,
  testID,
}: ChoiceDialogProps<K>) {
  // These come last in the modal's style list, so they win over margins set by the styles before
  // them.
  const margins = useCenteredMargins(DIALOG_MARGIN);
  const view = themeView(useAppTheme());
  return (
    <AppModal
      visible={visible}
      role="dialog"
      label={title}
      onDismiss={() => onClose(undefined)}
      testID={testID}
      style={[styles.dialog, { backgroundColor: view.dialogBackground }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, view.text.headline6]}
      >
        {title}
      </Dialog.Title>
      <Dialog.Content style={styles.content}>
        {choices.map(({ key, icon, label }) => (
          <List.Item
            key={key}
            title={label}
            titleStyle={view.text.subtitle1}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onClose(key)}
            style={styles.entry}
            left={({ style }) => <List.Icon style={style} icon={icon} color={view.icon.color} />}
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
