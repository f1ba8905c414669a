import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/shell/routing/navigation';
import { FrameResultsView } from '@/shell/search/FrameResultsView';
import { SearchCrossFade } from '@/shell/search/SearchCrossFade';
import { SearchField } from '@/shell/search/SearchField';
import { SearchOverlay } from '@/shell/search/SearchOverlay';

import { TOOLBAR_HEIGHT } from './appBarRules';

/** The search field over a frame's app bar, below the status bar and clipped to the toolbar. */
export function FrameSearchOverlay({ statusBarInset }: { statusBarInset: number }) {
  return (
    <View style={[styles.overlay, { top: statusBarInset }]}>
      <SearchOverlay height={TOOLBAR_HEIGHT} field={<SearchField />} />
    </View>
  );
}

/** A frame's body: its activity's content, or the search results while there are any. */
export function FrameSearchBody({ children }: { children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <SearchCrossFade
      content={children}
      results={(activities) => <FrameResultsView activities={activities} navigator={navigator} />}
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    overflow: 'hidden',
    zIndex: 2,
    pointerEvents: 'box-none',
  },
});
