import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { WIDEST_CONTROL } from '@/shell/ui/useCenteredMargins';

export interface DialogPanelProps {
  title: string;
  /** The content text; none leaves the title alone in the panel. */
  message?: string;
  /** The action buttons, laid out at the end of the bottom row. */
  actions?: ReactNode;
  testID?: string;
}

/**
 * A panel drawn like an alert dialog but placed in the page: not modal, nothing behind it is
 * dimmed or blocked.
 */
export function DialogPanel({ title, message, actions, testID }: DialogPanelProps) {
  const theme = useAppTheme();
  const hasContent = message !== undefined;
  return (
    <View style={styles.inset} testID={testID}>
      <Surface
        accessibilityRole="alert"
        style={[styles.dialog, { backgroundColor: themeView(theme).dialogBackground }]}
      >
        <Text
          accessibilityRole="header"
          style={[themeView(theme).text.headline6, styles.title, !hasContent && styles.titleAlone]}
        >
          {title}
        </Text>
        {hasContent && (
          <Text style={[themeView(theme).text.subtitle1, styles.content]}>{message}</Text>
        )}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialog: { minWidth: 280, maxWidth: WIDEST_CONTROL, borderRadius: 4, elevation: 24 },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  titleAlone: { paddingBottom: 20 },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
