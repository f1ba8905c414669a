import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeView } from '@/config/theme/themeView';
import { appReload } from '@/platform/appReload';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export const RELOAD = 'Reload';

interface CodeUnavailableProps {
  /** What could not be loaded, as the user sees it. */
  message: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of a part whose code did not come (on the web, gone from the host after a deploy):
 * says so, and offers a fresh start. It is on the start path, so its button is drawn here rather
 * than taken from paper, whose Button brings the whole of paper's index into the start script
 * (about 200 KB).
 */
export function CodeUnavailable({ message, testID, style }: CodeUnavailableProps) {
  const view = themeView(useAppTheme());
  return (
    <View testID={testID} style={[styles.notice, style]}>
      <Text style={view.text.subtitle2}>{message}</Text>
      {appReload.isSupported && (
        <Pressable
          accessibilityRole="button"
          onPress={() => appReload.reload()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {/* in the text's own colour: a light primary vanished on the drawer's white panel */}
          <Text style={[view.text.button, styles.label]}>{RELOAD}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  // paper's text button: 36 dp high, 8 dp of padding beside a label in the button style
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  label: { textTransform: 'none' },
  pressed: { opacity: 0.6 },
});
