/*
 * Draws the search text field between its two buttons and ties it to the search of the surrounding
 * scope. Text makes a round trip: a keystroke calls type on the search, and the new query comes
 * back through the subscription as the input's value. Focus goes through the search's focus
 * handle, which the mounted input is bound to.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toCssColor, withOpacity } from '@/config/model/colors';
import { useStateHolder } from '@/core/useStateHolder';
import {
  MaterialIcon,
  materialIconForCodePoint,
  type MaterialIconName,
} from '@/shell/ui/MaterialIcon';
import { useAppTheme, useThemeView } from '@/shell/ui/ThemeScope';

import { useSearch } from './SearchScope';

/**
 * The lookup by code point may yield nothing; the named icon is drawn then.
 */
const BACK_ICON = materialIconForCodePoint(0xe093) ?? 'arrow-back';
const SEARCH_ICON = materialIconForCodePoint(0xe567) ?? 'search';
const ICON_SIZE = 24;
const HINT_OPACITY = 0.7;

/**
 * The search text field: it shows and types the search's query. A keystroke renders the text
 * input again, not its buttons.
 */
export function SearchField() {
  const search = useSearch();
  const { isOpen, query } = useStateHolder(search);
  const { colorScheme } = useAppTheme();
  const { scheme } = useThemeView();
  const input = useRef<TextInput>(null);

  // What bind returns becomes the effect's cleanup, run on unmount or when another search is
  // given.
  useEffect(() => {
    const field = input.current;
    return field ? search.focus.bind(field) : undefined;
  }, [search]);
  // A field that was out of sight when the focus was asked for takes it once it shows.
  useEffect(() => {
    if (isOpen && search.focus.hasFocusRequest) input.current?.focus();
  }, [isOpen, search]);

  // Kept stable because the memoised FieldButton compares its props by identity; an inline arrow
  // would render the button on every keystroke.
  const close = useCallback(() => search.close(), [search]);
  // Reads the query at press time rather than from the render, so the callback depends on the
  // search alone and does not change as the text does.
  const searchAndClose = useCallback(() => {
    // Has to come before close, which empties the query.
    search.type(search.state.query);
    search.close();
  }, [search]);
  return (
    <View style={[styles.field, { backgroundColor: scheme.background }]}>
      <FieldButton label="Close search" icon={BACK_ICON} color={scheme.primary} onPress={close} />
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
      <FieldButton
        label="Search and close"
        icon={SEARCH_ICON}
        color={scheme.primary}
        onPress={searchAndClose}
      />
    </View>
  );
}

interface FieldButtonProps {
  label: string;
  icon: MaterialIconName;
  color: string;
  onPress: () => void;
}

const FieldButton = memo(function FieldButton({ label, icon, color, onPress }: FieldButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <MaterialIcon name={icon} size={ICON_SIZE} color={color} />
    </Pressable>
  );
});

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
    // clear of the focus ring drawn 4 px inside the field
    paddingHorizontal: 8,
  },
});
