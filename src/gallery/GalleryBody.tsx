/*
 * Chooses what a gallery screen draws for its current state and hands the grid its pictures,
 * settings and callbacks. States with a grid are handled first; the others go through a switch to
 * a message with retry, a centred spinner or an error panel. The body keeps no state of its own:
 * changes come in as props, and user actions go out through the callbacks.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { debugLog } from '@/core/debugLog';
import type { CellRect } from '@/shell/routing/routeNames';

import { CircularProgress } from './CircularProgress';
import { DialogPanel } from './DialogPanel';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessageView } from './GalleryMessageView';
import { hasGrid, type GalleryState } from './GalleryState';
import type { GridScrollController } from './GridScrollController';

export interface GalleryBodyProps {
  state: GalleryState;
  config: GalleryActivityConfig;
  scrollController: GridScrollController;
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  onOpen: (index: number, from?: CellRect) => void;
  retryRound: number;
  onTileFailedChange: (image: string, isFailed: boolean) => void;
}

/** What a gallery state shows: the grid, a message, a spinner. */
export function GalleryBody({
  state,
  config,
  scrollController,
  onRefresh,
  onRetry,
  onOpen,
  retryRound,
  onTileFailedChange,
}: GalleryBodyProps) {
  // This must precede the switch: GalleryLoadingMore has no case there and would end in the error
  // panel. The loading spinner is a sibling below the grid, so the grid stays mounted while it
  // comes and goes.
  if (hasGrid(state)) {
    return (
      <View style={styles.column}>
        <View style={styles.gridArea}>
          <GalleryGrid
            galleryId={config.id}
            pictures={state.pictures}
            columns={config.columns}
            tileStyle={config.tileStyle}
            scrollController={scrollController}
            onRefresh={onRefresh}
            onOpen={onOpen}
            retryRound={retryRound}
            onTileFailedChange={onTileFailedChange}
          />
        </View>
        {state.kind === 'GalleryLoadingMore' && (
          <View style={styles.footer}>
            <CircularProgress testID="gallery-loading-more" />
          </View>
        )}
      </View>
    );
  }
  switch (state.kind) {
    case 'GalleryMessage':
      return <GalleryMessageView title={state.title} message={state.message} onRetry={onRetry} />;
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centred}>
          <CircularProgress testID="gallery-loading" />
        </View>
      );
    default:
      return <UnknownStatePanel />;
  }
}

/**
 * A component of its own, because GalleryBody could not call the effect hook in just one branch.
 */
function UnknownStatePanel() {
  // The empty dependency list logs on mount, not again on every re-render.
  useEffect(() => debugLog('Error, unknown GalleryCubit state.'), []);
  return <DialogPanel testID="gallery-critical-error" title="Critical error" />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gridArea: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
