/*
 * Joins one gallery's store to the grid on screen. The store and the scroll controller are created
 * together when the screen first renders; the store's published state goes down to the body, while
 * refresh, retry, opening and the scroll controller's paging callback come back as calls on the
 * store or the navigator. Failed thumbnails are tried again through a round number, the sum of the
 * connection rounds and the presses of the notice's action. Unmounting closes the store and
 * releases the controller.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { developerLog } from '@/core/developerLog';
import { useStateHolder, useStateListener } from '@/core/useStateHolder';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { handOverPictures } from '@/shell/routing/handedPictures';
import { useAppNavigator, useHasBeenFocused } from '@/shell/routing/navigation';
import {
  PHOTO_VIEWER_ROUTE,
  type CellRect,
  type PhotoViewerParams,
} from '@/shell/routing/routeNames';
import { takeShownPicture } from '@/shell/routing/shownPictures';
import { heroTagOf } from '@/shell/ui/tileImage';

import { GalleryBody } from './GalleryBody';
import { GalleryNoticeBar } from './GalleryNoticeBar';
import { useGalleryServices } from './GalleryServices';
import { hasGrid } from './GalleryState';
import type { GalleryStore } from './GalleryStore';
import { GridScrollController } from './GridScrollController';
import { OfflineGalleryBar } from './OfflineGalleryBar';
import { useConnectionReturns } from './useConnectionReturns';
import { useFailedTiles } from './useFailedTiles';
import { useGalleryNotices } from './useGalleryNotices';

export interface GalleryScreenProps {
  config: GalleryActivityConfig;
}

interface ScreenState {
  scrollController: GridScrollController;
  store: GalleryStore;
}

function createScreenState(
  config: GalleryActivityConfig,
  createGalleryStore: (config: GalleryActivityConfig) => GalleryStore,
): ScreenState {
  // The store has to exist first, because the paging callback below closes over it. That callback
  // can drop the promise of loadMore, which turns a failed fetch into a published state.
  const store = createGalleryStore(config);
  const scrollController = new GridScrollController(() => {
    developerLog('onPaginationTriggered');
    void store.loadMore();
  });
  return { scrollController, store };
}

/** The pictures of one gallery as a grid of square thumbnails. */
export default function GalleryScreen({ config }: GalleryScreenProps) {
  const services = useGalleryServices();
  // The initializer form keeps one store and one controller across renders. A new config prop on a
  // mounted screen therefore does not replace the store.
  const [{ store, scrollController }] = useState(() =>
    createScreenState(config, services.createGalleryStore),
  );
  // The function itself is passed, so useState calls it for the initial value and the screen holds
  // on to that one monitor.
  const [connectivity] = useState(services.connectivity);
  const state = useStateHolder(store);
  const navigator = useAppNavigator();
  const notices = useGalleryNotices(store);
  // the connection is watched only while a thumbnail waits for it
  const { hasFailedTiles, onTileFailedChange } = useFailedTiles();
  const connectionRound = useConnectionReturns(connectivity, hasFailedTiles);
  // the notice's refresh tries the failed thumbnails again too
  const [refreshRound, setRefreshRound] = useState(0);
  // The jump happens when the refresh starts, while the old pictures are still shown, so the new
  // list appears from its top.
  useStateListener(store, (published) => {
    if (published.kind === 'GalleryRefreshing') scrollController.jumpTo(0);
  });

  // Loading is asked for on every mount and every change of the screen's size.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void store.load();
  }, [store, width, height]);

  useEffect(
    () => () => {
      // A closed store returns at once from load, refresh and loadMore, and its connectivity watch
      // is cancelled with it.
      store.close();
      scrollController.release();
    },
    [store, scrollController],
  );

  const refresh = useCallback(() => store.refresh(), [store]);
  const retry = useCallback(() => void store.load(), [store]);
  // Reading store.state at the moment of the press, not the rendered state, keeps this callback
  // the same function while pages are appended.
  const open = useCallback(
    (index: number, from?: CellRect) => {
      // the viewer pages through what the grid shows, pages appended by scrolling included
      const shown = store.state;
      const list = hasGrid(shown) ? handOverPictures(shown.pictures) : undefined;
      const params: PhotoViewerParams = { galleryId: config.id, index, from, list };
      navigator.push(PHOTO_VIEWER_ROUTE, params);
    },
    [navigator, config.id, store],
  );

  // Opened by an address beneath its viewer, the grid loads no thumbnails until it shows.
  const hasBeenFocused = useHasBeenFocused();
  const { shown } = notices;
  return (
    <ActivityFrame
      activity={config}
      // leaving the viewer, focus goes to the cell of the picture it showed last
      returnFocusTo={() => {
        // The test is against undefined because index 0 is a valid cell.
        const index = takeShownPicture(config.id);
        return index === undefined ? undefined : heroTagOf(index);
      }}
    >
      <View style={styles.body}>
        <OfflineGalleryBar config={config} />
        {hasBeenFocused && (
          <GalleryBody
            state={state}
            config={config}
            scrollController={scrollController}
            onRefresh={refresh}
            onRetry={retry}
            onOpen={open}
            retryRound={connectionRound + refreshRound}
            onTileFailedChange={onTileFailedChange}
          />
        )}
        {shown && (
          <GalleryNoticeBar
            key={shown.id}
            notice={shown.notice}
            isVisible={shown.isVisible}
            onDismiss={notices.dismiss}
            onAction={() => {
              // The body gets connectionRound + refreshRound, so this step changes retryRound even
              // if no connection has returned: 2 + 0 becomes 2 + 1.
              setRefreshRound((round) => round + 1);
              void store.refresh();
            }}
          />
        )}
      </View>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
