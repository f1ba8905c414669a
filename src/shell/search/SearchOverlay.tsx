import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { toCssColor } from '@/config/model/colors';
import { useStateHolder } from '@/core/useStateHolder';
import { useAppTheme } from '@/shell/ThemeScope';
import { loadSearchMatcher } from './onSearchChanged';
import { SearchField } from './SearchField';
import { CloseSearch } from './SearchModeHolder';
import { SearchReveal } from './SearchReveal';
import { useSearchHolders } from './SearchScope';
import { useSearchBackInterceptor } from './useSearchBackInterceptor';
import { useSearchKeys } from './useSearchKeys';

export interface SearchOverlayProps {
  onSearchChanged: (text: string) => void;
  /** Height of the field's box. */
  height: number;
}

/**
 * The search field over an app bar, revealed while the search is open. It fills the area it is
 * placed in (the host sizes and clips it); back requests close an open search first.
 */
export function SearchOverlay({ onSearchChanged, height }: SearchOverlayProps) {
  const { mode } = useSearchHolders();
  const state = useStateHolder(mode);
  useSearchBackInterceptor(mode, state);
  const isOpen = state.kind !== 'searchClosed';
  useSearchKeys(isOpen, () => mode.add(CloseSearch));
  useEffect(() => {
    if (isOpen) void loadSearchMatcher();
  }, [isOpen]);
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <SearchReveal visible={isOpen} width={width}>
      <View
        style={[styles.box, { height, borderBottomColor: toCssColor(colorScheme.onBackground) }]}
      >
        <SearchField onSearchChanged={onSearchChanged} />
      </View>
    </SearchReveal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderBottomWidth: 0.3, flexDirection: 'row' },
});
