/*
 * Asks the user for a rating and reports the outcome through two separate callbacks: onChoice for
 * a pressed button, onDismiss for closing without an answer. The buttons come from a table that
 * pairs the reported value with its label. The dialog holds no state, so its owner acts on the
 * outcome and stops rendering it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { AppTheme } from '@/config/theme/AppTheme';
import { themeView } from '@/config/theme/themeView';
import type { RateDialogChoice } from '@/rate/RateDialogPresenter';
import { AppModal } from '@/shell/ui/AppModal';
import { DIALOG_MARGIN, useCenteredMargins } from '@/shell/ui/useCenteredMargins';

/**
 * Serves both as the visible heading and as the dialog's accessible name, so the two stay the
 * same.
 */
export const RATE_DIALOG_TITLE = 'Rate app';

/**
 * Array order is drawing order. The choice is also the React key, so it has to be unique here.
 */
const BUTTONS: readonly { choice: RateDialogChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

export interface RateDialogProps {
  theme: AppTheme;
  message: string;
  /**
   * Receives the table's value, not the label: pressing "MAYBE LATER" passes 'later'.
   */
  onChoice: (choice: RateDialogChoice) => void;
  /** A tap outside, Escape or back: closed without an answer. */
  onDismiss: () => void;
}

export function RateDialog({ theme, message, onChoice, onDismiss }: RateDialogProps) {
  const margins = useCenteredMargins(DIALOG_MARGIN);
  return (
    <AppModal
      visible
      inPlace
      role="alertdialog"
      label={RATE_DIALOG_TITLE}
      onDismiss={onDismiss}
      testID="rate-dialog"
      style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }, margins]}
    >
      <Dialog.Title
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, themeView(theme).text.headline6]}
      >
        {RATE_DIALOG_TITLE}
      </Dialog.Title>
      {/* a keyboard scrolls a long text once the text has focus */}
      <ScrollView tabIndex={0} style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={themeView(theme).text.subtitle1}>{message}</Text>
      </ScrollView>
      <Dialog.Actions style={styles.actions}>
        {BUTTONS.map(({ choice, label }) => (
          <Button key={choice} uppercase={false} onPress={() => onChoice(choice)}>
            {label}
          </Button>
        ))}
      </Dialog.Actions>
    </AppModal>
  );
}

/**
 * The actions wrap onto a further line when three buttons do not fit side by side.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 4 },
  // the content's own spacing separates it from the title
  title: { marginBottom: 0 },
  scroll: { flexShrink: 1 },
  content: { padding: 24 },
  actions: { flexWrap: 'wrap' },
});
