import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStateSelection } from '@/core/useStateHolder';
import { useThemeView } from '@/shell/ui/ThemeScope';

import { SearchReveal } from './SearchReveal';
import { useSearch } from './SearchScope';
import { useSearchBackInterceptor } from './useSearchBackInterceptor';
import { useSearchKeys } from './useSearchKeys';

export interface SearchOverlayProps {
  /** Height of the field's box. */
  height: number;
  /** The text field, built at the first opening: a host may fetch its code only then. */
  field: ReactNode;
}

/**
 * The search field over an app bar, revealed while the search is open. It fills the area it is
 * placed in (the host sizes and clips it); back requests close an open search first.
 */
export function SearchOverlay({ height, field }: SearchOverlayProps) {
  const search = useSearch();
  const isOpen = useStateSelection(search, (state) => state.isOpen);
  useSearchBackInterceptor(search, isOpen);
  useSearchKeys(
    isOpen,
    () => search.close(),
    () => {
      if (search.focus.hasFocusRequest) search.focus.requestFocus();
    },
  );
  useEffect(() => {
    if (isOpen) search.prepare();
  }, [isOpen, search]);
  const { scheme } = useThemeView();
  const { width } = useWindowDimensions();
  return (
    <SearchReveal visible={isOpen} width={width}>
      <View style={[styles.box, { height, borderBottomColor: scheme.onBackground }]}>{field}</View>
    </SearchReveal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderBottomWidth: 0.3, flexDirection: 'row' },
});
