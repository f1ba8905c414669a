import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type Animated,
  type LayoutChangeEvent,
} from 'react-native';

import type { ScreenNavigator } from '@/config/model/activities';
import type { ActivityItem } from '@/config/model/items';
import { adaptsToWideWindows } from '@/platform/wideWindows';

import { dashboardColumns, widenedTiles } from './dashboardColumns';
import { DashboardItemView } from './DashboardItemView';
import { gridWindow, indicesToBuild, sameIndices } from './gridWindow';
import { staggeredLayout, type StaggeredLayout } from './staggeredLayout';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

export interface DashboardGridProps {
  items: readonly ActivityItem[];
  columns: number;
  navigator: ScreenNavigator;
  /** The scroll offset of the view the grid lies in. */
  scrollOffset: Animated.Value;
  /** Where the grid starts in that view's content. */
  gridTop: number;
  viewportHeight: number;
}

/**
 * The dashboard's staggered grid of square cells; items are built as they come near the screen,
 * in its first frame only those on it. Kept as it is while the screen around it changes (every
 * keystroke of a search).
 */
export const DashboardGrid = memo(function DashboardGrid({
  items,
  columns: configuredColumns,
  navigator,
  scrollOffset,
  gridTop,
  viewportHeight,
}: DashboardGridProps) {
  const [itemTiles] = useState(() => items.map((item) => item.tile()));
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [fitted, setFitted] = useState<ReadonlyMap<number, number>>(() => new Map());
  const columns = adaptsToWideWindows
    ? dashboardColumns(width, configuredColumns)
    : configuredColumns;
  const tiles = useMemo(
    () => widenedTiles(itemTiles, columns, configuredColumns),
    [itemTiles, columns, configuredColumns],
  );
  const columnWidth = width / columns;

  const layout = useMemo(
    () => staggeredLayout(tiles, { columns, columnWidth, fittedHeight: (i) => fitted.get(i) }),
    [tiles, columns, columnWidth, fitted],
  );

  const needsMeasuring = (index: number) =>
    tiles[index]?.mainAxisCount === 'fit' && !fitted.has(index);
  const [windowOffset, setWindowOffset] = useState(0);
  // the items a screen away can wait until the screen itself is drawn
  const margin = useFirstFrameDrawn() ? viewportHeight : 0;
  const view = { gridTop, viewportHeight, margin };
  const built = builtIndices(layout, { ...view, scrollOffset: windowOffset }, needsMeasuring);

  // The scroll listener compares against what was last rendered, so scrolling re-renders the
  // grid only when an item enters or leaves the window.
  const latest = useRef({ layout, built, view, needsMeasuring });
  useLayoutEffect(() => {
    latest.current = { layout, built, view, needsMeasuring };
  });
  useEffect(() => {
    const id = scrollOffset.addListener(({ value }) => {
      const now = latest.current;
      const next = builtIndices(
        now.layout,
        { ...now.view, scrollOffset: value },
        now.needsMeasuring,
      );
      if (!sameIndices(next, now.built)) setWindowOffset(value);
    });
    return () => scrollOffset.removeListener(id);
  }, [scrollOffset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };
  const measure = (index: number, height: number) => {
    // A hidden grid (under a pushed screen, in the browser) measures 0; keep the last height.
    if (height <= 0) return;
    setFitted((previous) =>
      previous.get(index) === height ? previous : new Map(previous).set(index, height),
    );
  };

  return (
    <View style={{ height: layout.totalHeight }} onLayout={onLayout}>
      {built.map((index) => {
        const placement = layout.placements[index];
        const item = items[index];
        if (!placement || !item) return null;
        const fits = tiles[index]?.mainAxisCount === 'fit';
        return (
          <View
            key={index}
            style={[
              styles.cell,
              {
                left: placement.x,
                top: placement.top,
                width: placement.columnSpan * columnWidth,
                height: fits ? undefined : placement.height,
              },
            ]}
            onLayout={fits ? (event) => measure(index, event.nativeEvent.layout.height) : undefined}
          >
            <DashboardItemView
              item={item}
              navigator={navigator}
              cellWidth={placement.columnSpan * columnWidth}
              cellHeight={placement.height}
            />
          </View>
        );
      })}
    </View>
  );
});

function builtIndices(
  layout: StaggeredLayout,
  view: Parameters<typeof gridWindow>[0],
  needsMeasuring: (index: number) => boolean,
): number[] {
  return indicesToBuild(layout.placements, gridWindow(view), needsMeasuring);
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
