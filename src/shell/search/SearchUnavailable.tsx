import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { themeView } from '@/config/theme/themeView';
import { appReload } from '@/platform/appReload';
import { useAppTheme } from '@/shell/ui/ThemeScope';

export const SEARCH_UNAVAILABLE = 'Search could not be loaded';
export const RELOAD = 'Reload';

/** In place of results when the search's code did not come: says so, and offers a fresh start. */
export function SearchUnavailable() {
  const theme = useAppTheme();
  return (
    <View testID="search-results" style={styles.centred}>
      <Text style={themeView(theme).text.subtitle2}>{SEARCH_UNAVAILABLE}</Text>
      {appReload.isSupported && (
        <Button mode="text" uppercase={false} onPress={() => appReload.reload()}>
          {RELOAD}
        </Button>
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
});
