import { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { GridTileStyle } from '@/config/model/activities';
import type { ActivityId } from '@/config/model/ActivityId';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { adaptsToWideWindows } from '@/platform/wideWindows';
import type { CellRect } from '@/shell/routing/routeNames';
import { useThemeView } from '@/shell/ui/ThemeScope';
import { heroTagOf } from '@/shell/ui/tileImage';

import { GalleryGridTile } from './GalleryGridTile';
import { GRID_SPACING, cellExtent, columnsFor, rowLayout } from './gridLayout';
import type { GridScrollController } from './GridScrollController';
import { useGridScroll } from './useGridScroll';

export interface GalleryGridProps {
  galleryId: ActivityId;
  pictures: readonly PhotoItem[];
  columns: number;
  tileStyle: GridTileStyle;
  scrollController: GridScrollController;
  /** Pull-to-refresh; the spinner stays until the promise settles. */
  onRefresh: () => Promise<void>;
  onOpen: (index: number, from?: CellRect) => void;
  /** Counts the calls to try the thumbnails that failed again. */
  retryRound: number;
  onTileFailedChange: (image: string, isFailed: boolean) => void;
}

const keyOf = (_: PhotoItem, index: number) => heroTagOf(index);

/**
 * Square cells in rows of `columns` (more on a wide window, so cells keep their size), inside a
 * pull-to-refresh wrapper.
 */
export function GalleryGrid({
  galleryId,
  pictures,
  columns: configuredColumns,
  tileStyle,
  scrollController,
  onRefresh,
  onOpen,
  retryRound,
  onTileFailedChange,
}: GalleryGridProps) {
  // the window's width stands in until the grid has been laid out
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const { listRef, attachOnce, onScroll } = useGridScroll(scrollController);
  const { isRefreshing, refresh } = useRefresh(onRefresh);
  const view = useThemeView();

  const columns = adaptsToWideWindows ? columnsFor(width, configuredColumns) : configuredColumns;
  const extent = cellExtent(width, columns);
  const rowCount = Math.ceil(pictures.length / Math.max(1, columns));

  // A hidden grid (under a pushed screen, in the browser) measures 0; it keeps its cells.
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  }, []);

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<PhotoItem>) => (
      <GalleryGridTile
        tileStyle={tileStyle}
        galleryId={galleryId}
        pictures={pictures}
        index={index}
        size={extent}
        onPress={onOpen}
        retryRound={retryRound}
        onFailedChange={onTileFailedChange}
      />
    ),
    [tileStyle, galleryId, pictures, extent, onOpen, retryRound, onTileFailedChange],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(index, rowCount, extent),
    [rowCount, extent],
  );

  return (
    <FlatList
      // a list cannot change its column count in place
      key={columns}
      ref={listRef}
      testID="gallery-grid"
      data={pictures}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={RowGap}
      onLayout={onLayout}
      onContentSizeChange={attachOnce}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      refreshControl={
        // the list clones this element around itself: it must be the control itself
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          colors={[view.accent]}
          tintColor={view.accent}
          progressBackgroundColor={view.canvas}
        />
      }
    />
  );
}

/** Pull-to-refresh; the spinner stays until the refresh settles. */
function useRefresh(onRefresh: () => Promise<void>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().then(() => setRefreshing(false));
  }, [onRefresh]);
  return { isRefreshing, refresh };
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { gap: GRID_SPACING },
  gap: { height: GRID_SPACING },
});
