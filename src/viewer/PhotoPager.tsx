import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import type { PhotoItem } from '@/config/model/PhotoItem';
import { isMotionReduced } from '@/platform/reducedMotion';
import type { OpeningRect } from '@/viewer/motion/openingTransition';
import { currentPage, holdsPicture, PAGE_FRACTION } from '@/viewer/motion/pagerMath';
import { usePagerKeys, type PageStep } from '@/viewer/motion/usePagerKeys';
import { usePagerMotion } from '@/viewer/motion/usePagerMotion';
import { usePagerWheel } from '@/viewer/motion/usePagerWheel';
import type { ZoomTarget } from '@/viewer/motion/useZoom';
import type { ZoomState } from '@/viewer/motion/zoomMath';

import { PageButtons } from './MouseControls';
import { PhotoPage } from './PhotoPage';

/** What the screen's buttons ask of the pager. */
export interface PagerHandle {
  /** The page nearest to the scroll position, a half-way position counting as the later page. */
  currentPage(): number;
  /** Whether the zoom took the target on: not before the current picture has loaded. */
  zoomTo(target: ZoomTarget): boolean;
}

export interface PhotoPagerProps {
  handle: RefObject<PagerHandle | null>;
  pictures: readonly PhotoItem[];
  initialPage: number;
  /** The page the screen takes as current: it and its neighbours hold their pictures. */
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onZoomState: (state: ZoomState) => void;
  /** The thumbnail's cell that the first page opens from. */
  openingCell: OpeningRect | undefined;
  /** Whether the arrow keys turn the pages (not while a dialog is open). */
  areKeysEnabled: boolean;
  /** Previous and next buttons at the sides, for a mouse. */
  showsPageButtons: boolean;
  /** The most points per picture pixel a picture is shown at unzoomed; none: contained. */
  largestScale: number | undefined;
}

/** A full-screen horizontal pager of zoomable pictures, one page per picture. */
export function PhotoPager({
  handle,
  pictures,
  initialPage,
  currentIndex,
  onPageChanged,
  onTap,
  onZoomState,
  openingCell,
  areKeysEnabled,
  showsPageButtons,
  largestScale,
}: PhotoPagerProps) {
  const { width, height } = useWindowDimensions();
  const count = pictures.length;
  const callbacks = useLatestCallbacks({ onTap, onPageChanged, onZoomState });
  const viewSize = useMemo(() => ({ width, height }), [width, height]);
  // with less motion asked for, the picture is simply there, not flown in from its cell
  const [flightCell] = useState(() => (isMotionReduced() ? undefined : openingCell));
  const motion = usePagerMotion(
    initialPage,
    count,
    viewSize,
    flightCell !== undefined,
    callbacks.onTap,
    callbacks.onZoomState,
  );
  const { pager, zoom, opening, view } = motion;
  const { position } = pager;

  useEffect(() => view.set(viewSize), [view, viewSize]);
  useImperativeHandle(
    handle,
    () => ({
      currentPage: () => currentPage(position.value, count),
      zoomTo: (target) => {
        if (zoom.sizes.value[currentPage(position.value, count)] === undefined) return false;
        scheduleOnUI(motion.zoomTo, target);
        return true;
      },
    }),
    [position, count, zoom, motion],
  );
  useAnimatedReaction(
    () => currentPage(position.value, count),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(callbacks.onPageChanged, page);
    },
    [count],
  );
  const rowStyle = useAnimatedStyle(() => {
    const pageWidth = view.value.width * PAGE_FRACTION;
    // page i rests centred on the screen, its gap split over both sides
    const offset = position.value * pageWidth + (pageWidth - view.value.width) / 2;
    return { transform: [{ translateX: -offset }] };
  });

  const wheelTarget = useRef<View>(null);
  usePagerWheel(wheelTarget, {
    onWheel: (step) => scheduleOnUI(motion.wheelStep, step),
    onWheelEnd: () => scheduleOnUI(motion.wheelEnd),
  });
  const stepPage = (step: PageStep) => scheduleOnUI(pager.stepPage, step);
  usePagerKeys(areKeysEnabled, stepPage);
  const onPictureFailed = useCallback(
    (index: number) => {
      if (index === initialPage) opening.skip();
    },
    [opening, initialPage],
  );

  const pageWidth = width * PAGE_FRACTION;
  return (
    <View ref={wheelTarget} role="main" style={styles.fill} collapsable={false}>
      <GestureDetector gesture={motion.gesture}>
        <View style={styles.fill} collapsable={false} testID="photo-pager">
          <Animated.View style={[styles.row, rowStyle]}>
            {pictures.map((picture, index) => (
              <PhotoPage
                key={index}
                index={index}
                picture={picture}
                view={viewSize}
                pageWidth={pageWidth}
                holdsPicture={holdsPicture(index, currentIndex)}
                isCurrent={index === currentIndex}
                values={motion.values}
                isOpeningPage={index === initialPage && openingCell !== undefined}
                openingCell={index === initialPage ? flightCell : undefined}
                openingDrawing={index === initialPage ? openingCell?.drawing : undefined}
                largestScale={largestScale}
                onPictureLoaded={zoom.pictureLoaded}
                onPictureFailed={onPictureFailed}
                onOpeningReady={opening.start}
              />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      {showsPageButtons && <PageButtons index={currentIndex} count={count} onStep={stepPage} />}
    </View>
  );
}

type PagerCallbacks = Pick<PhotoPagerProps, 'onTap' | 'onPageChanged' | 'onZoomState'>;

/** Callbacks that never change and call the latest props: the worklets hold on to them. */
function useLatestCallbacks(props: PagerCallbacks): PagerCallbacks {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return useMemo(
    () => ({
      onTap: () => latest.current.onTap(),
      onPageChanged: (page: number) => latest.current.onPageChanged(page),
      onZoomState: (state: ZoomState) => latest.current.onZoomState(state),
    }),
    [],
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  row: { ...StyleSheet.absoluteFill },
});
