import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeView } from '@/config/theme/themeView';
import { appReload } from '@/platform/appReload';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export const SEARCH_UNAVAILABLE = 'Search could not be loaded';
export const RELOAD = 'Reload';

/**
 * In place of results when the search's code did not come: says so, and offers a fresh start.
 * It is on the start path, so its button is drawn here rather than taken from paper, whose
 * Button brings the whole of paper's index into the start script (about 200 KB).
 */
export function SearchUnavailable() {
  const theme = useAppTheme();
  const view = themeView(theme);
  return (
    <View testID="search-results" style={styles.centred}>
      <Text style={view.text.subtitle2}>{SEARCH_UNAVAILABLE}</Text>
      {appReload.isSupported && (
        <Pressable
          accessibilityRole="button"
          onPress={() => appReload.reload()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[view.text.button, styles.label, { color: view.primary }]}>{RELOAD}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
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
