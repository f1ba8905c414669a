import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { GridTileStyle } from '@/config/model/activities';
import type { PhotoItem } from '@/config/model/PhotoItem';
import type { CellRect } from '@/shell/routing/routeNames';
import { useAppTheme } from '@/shell/ui/ThemeScope';
import { adaptsToWideWindows } from '@/platform/wideWindows';
import { GalleryGridTile } from './GalleryGridTile';
import type { GridScrollController, Scroller } from './GridScrollController';
import { GRID_SPACING, cellExtent, columnsFor, rowLayout } from './gridLayout';
import { heroTagOf } from './tileImage';
import { themeView } from '@/config/theme/themeView';

export interface GalleryGridProps {
  pictures: readonly PhotoItem[];
  columns: number;
  tileStyle: GridTileStyle;
  scrollController: GridScrollController;
  /** Pull-to-refresh; the spinner stays until the promise settles. */
  onRefresh: () => Promise<void>;
  onOpen: (index: number, from?: CellRect) => void;
  /** Counts the connection's returns, for the thumbnails that failed. */
  connectionRound: number;
  onTileFailedChange: (image: string, isFailed: boolean) => void;
}

const keyOf = (_: PhotoItem, index: number) => heroTagOf(index);

/**
 * Square cells in rows of `columns` (more on a wide window, so cells keep their size), inside a
 * pull-to-refresh wrapper.
 */
export function GalleryGrid({
  pictures,
  columns: configuredColumns,
  tileStyle,
  scrollController,
  onRefresh,
  onOpen,
  connectionRound,
  onTileFailedChange,
}: GalleryGridProps) {
  const theme = useAppTheme();
  // the window's width stands in until the grid has been laid out
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [isRefreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<PhotoItem>>(null);
  const attached = useRef<Scroller | undefined>(undefined);

  const columns = adaptsToWideWindows ? columnsFor(width, configuredColumns) : configuredColumns;
  const extent = cellExtent(width, columns);
  const rowCount = Math.ceil(pictures.length / Math.max(1, columns));

  useEffect(
    () => () => {
      if (attached.current) scrollController.detach(attached.current);
    },
    [scrollController],
  );

  // Back from a screen pushed on top, the browser may have dropped the hidden list's offset.
  useFocusEffect(
    useCallback(() => {
      scrollController.shown();
      return () => scrollController.hidden();
    }, [scrollController]),
  );

  const attachOnce = useCallback(
    (_: number, contentHeight: number) => {
      const list = listRef.current;
      if (attached.current || !list || contentHeight <= 0) return;
      attached.current = list;
      scrollController.attach(list);
    },
    [scrollController],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().then(() => setRefreshing(false));
  }, [onRefresh]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollController.scrolled({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      }),
    [scrollController],
  );

  // A hidden grid (under a pushed screen, in the browser) measures 0; it keeps its cells.
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  }, []);

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<PhotoItem>) => (
      <GalleryGridTile
        tileStyle={tileStyle}
        pictures={pictures}
        index={index}
        size={extent}
        onPress={onOpen}
        connectionRound={connectionRound}
        onFailedChange={onTileFailedChange}
      />
    ),
    [tileStyle, pictures, extent, onOpen, connectionRound, onTileFailedChange],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => rowLayout(index, rowCount, extent),
    [rowCount, extent],
  );

  const accent = themeView(theme).accent;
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
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          colors={[accent]}
          tintColor={accent}
          progressBackgroundColor={themeView(theme).canvas}
        />
      }
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { gap: GRID_SPACING },
  gap: { height: GRID_SPACING },
});
