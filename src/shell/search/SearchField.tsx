import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { toCssColor, withOpacity } from '@/config/model/colors';
import { useStateHolder } from '@/core/useStateHolder';
import { MaterialIcon, materialIconForCodePoint } from '@/shell/ui/MaterialIcon';
import { useAppTheme, useThemeView } from '@/shell/ui/ThemeScope';
import { useSearch } from './SearchScope';

const BACK_ICON = materialIconForCodePoint(0xe093) ?? 'arrow-back';
const SEARCH_ICON = materialIconForCodePoint(0xe567) ?? 'search';
const ICON_SIZE = 24;
const HINT_OPACITY = 0.7;

/** The search text field: it shows and types the search's query. */
export function SearchField() {
  const search = useSearch();
  const { isOpen, query } = useStateHolder(search);
  const { colorScheme } = useAppTheme();
  const { scheme } = useThemeView();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const field = input.current;
    return field ? search.focus.bind(field) : undefined;
  }, [search]);
  // A field that was out of sight when the focus was asked for takes it once it shows.
  useEffect(() => {
    if (isOpen && search.focus.hasFocusRequest) input.current?.focus();
  }, [isOpen, search]);

  const iconColor = scheme.primary;
  return (
    <View style={[styles.field, { backgroundColor: scheme.background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        style={styles.icon}
        onPress={() => search.close()}
      >
        <MaterialIcon name={BACK_ICON} size={ICON_SIZE} color={iconColor} />
      </Pressable>
      <TextInput
        ref={input}
        value={query}
        onChangeText={(text) => search.type(text)}
        placeholder="Search"
        placeholderTextColor={toCssColor(withOpacity(colorScheme.onBackground, HINT_OPACITY))}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        style={[styles.input, { color: scheme.onBackground }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search and close"
        style={styles.icon}
        onPress={() => {
          search.type(query);
          search.close();
        }}
      >
        <MaterialIcon name={SEARCH_ICON} size={ICON_SIZE} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    textAlign: 'left',
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    paddingHorizontal: 0,
  },
});
