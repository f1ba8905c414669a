import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { toCssColor, withOpacity } from '@/config/model/colors';
import { useStateHolder, useStateListener } from '@/core/useStateHolder';
import { MaterialIcon, materialIconForCodePoint } from '@/shell/ui/MaterialIcon';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { CloseSearch } from './SearchModeHolder';
import { useSearchHolders } from './SearchScope';

const BACK_ICON = materialIconForCodePoint(0xe093) ?? 'arrow-back';
const SEARCH_ICON = materialIconForCodePoint(0xe567) ?? 'search';
const ICON_SIZE = 24;
const HINT_OPACITY = 0.7;

export interface SearchFieldProps {
  onSearchChanged: (text: string) => void;
}

/** The search text field; every close of the search empties it and the results. */
export function SearchField({ onSearchChanged }: SearchFieldProps) {
  const { mode } = useSearchHolders();
  const state = useStateHolder(mode);
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const field = input.current;
    return field ? state.focus.bind(field) : undefined;
  }, [state.focus]);
  // A field that was out of sight when the focus was asked for takes it once it shows.
  useEffect(() => {
    if (state.kind === 'searchOpen' && state.focus.hasFocusRequest) input.current?.focus();
  }, [state]);
  useStateListener(mode, (next) => {
    if (next.kind !== 'searchClosed') return;
    setText('');
    onSearchChanged('');
  });

  const change = (next: string) => {
    setText(next);
    onSearchChanged(next);
  };
  const iconColor = toCssColor(colorScheme.primary);
  return (
    <View style={[styles.field, { backgroundColor: toCssColor(colorScheme.background) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        style={styles.icon}
        onPress={() => {
          change('');
          mode.add(CloseSearch);
        }}
      >
        <MaterialIcon name={BACK_ICON} size={ICON_SIZE} color={iconColor} />
      </Pressable>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor={toCssColor(withOpacity(colorScheme.onBackground, HINT_OPACITY))}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        style={[styles.input, { color: toCssColor(colorScheme.onBackground) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search and close"
        style={styles.icon}
        onPress={() => {
          onSearchChanged(text);
          mode.add(CloseSearch);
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
