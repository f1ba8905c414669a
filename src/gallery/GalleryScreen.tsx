import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { developerLog } from '@/core/developerLog';
import type { GalleryActivityConfig } from '@/config/model/activities';
import { useStateHolder, useStateListener } from '@/core/useStateHolder';
import { ActivityFrame } from '@/shell/frame/ActivityFrame';
import { handOverPictures } from '@/shell/routing/handedPictures';
import { useAppNavigator, useHasBeenFocused } from '@/shell/routing/navigation';
import {
  PHOTO_VIEWER_ROUTE,
  type CellRect,
  type PhotoViewerParams,
} from '@/shell/routing/routeNames';
import { GalleryBody } from './GalleryBody';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryNoticeBar } from './GalleryNoticeBar';
import { useGalleryServices } from './GalleryServices';
import { hasGrid } from './GalleryState';
import { OfflineGalleryBar } from './OfflineGalleryBar';
import { GridScrollController } from './GridScrollController';
import { useConnectionReturns } from './useConnectionReturns';
import { useFailedTiles } from './useFailedTiles';
import { useGalleryNotices } from './useGalleryNotices';

export interface GalleryScreenProps {
  config: GalleryActivityConfig;
}

interface ScreenState {
  scrollController: GridScrollController;
  cubit: GalleryCubit;
}

function createScreenState(
  config: GalleryActivityConfig,
  createCubit: (config: GalleryActivityConfig) => GalleryCubit,
): ScreenState {
  const cubit = createCubit(config);
  const scrollController = new GridScrollController(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadMore();
  });
  return { scrollController, cubit };
}

/** The pictures of one gallery as a grid of square thumbnails. */
export default function GalleryScreen({ config }: GalleryScreenProps) {
  const services = useGalleryServices();
  const [{ cubit, scrollController }] = useState(() =>
    createScreenState(config, services.createCubit),
  );
  const [connectivity] = useState(services.connectivity);
  const state = useStateHolder(cubit);
  const navigator = useAppNavigator();
  const notices = useGalleryNotices(cubit);
  // the connection is watched only while a thumbnail waits for it
  const { hasFailedTiles, onTileFailedChange } = useFailedTiles();
  const connectionRound = useConnectionReturns(connectivity, hasFailedTiles);
  // the notice's refresh tries the failed thumbnails again too
  const [refreshRound, setRefreshRound] = useState(0);
  useStateListener(cubit, (published) => {
    if (published.kind === 'GalleryRefreshing') scrollController.jumpTo(0);
  });

  // Loading is asked for on every mount and every change of the screen's size.
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height]);

  useEffect(
    () => () => {
      cubit.close();
      scrollController.release();
    },
    [cubit, scrollController],
  );

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const retry = useCallback(() => void cubit.load(), [cubit]);
  const open = useCallback(
    (index: number, from?: CellRect) => {
      // the viewer pages through what the grid shows, pages appended by scrolling included
      const shown = cubit.state;
      const list = hasGrid(shown) ? handOverPictures(shown.pictures) : undefined;
      const params: PhotoViewerParams = { galleryId: config.id, index, from, list };
      navigator.push(PHOTO_VIEWER_ROUTE, params);
    },
    [navigator, config.id, cubit],
  );

  // Opened by an address beneath its viewer, the grid loads no thumbnails until it shows.
  const hasBeenFocused = useHasBeenFocused();
  const { shown } = notices;
  return (
    <ActivityFrame activity={config}>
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
              setRefreshRound((round) => round + 1);
              void cubit.refresh();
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
