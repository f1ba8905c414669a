import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import type { PhotoItem } from '@/config/model/PhotoItem';
import { isMotionReduced } from '@/platform/reducedMotion';

import { PageButtons } from './MouseControls';
import type { OpeningRect } from './openingTransition';
import type { PageController } from './PageController';
import { currentPage, holdsPicture, PAGE_FRACTION } from './pagerMath';
import { PhotoPage } from './PhotoPage';
import { usePagerKeys, type PageStep } from './usePagerKeys';
import { usePagerMotion } from './usePagerMotion';
import { usePagerWheel } from './usePagerWheel';
import type { ZoomController } from './ZoomController';
import type { PictureSize, ZoomState } from './zoomMath';

export interface PhotoPagerProps {
  pictures: readonly PhotoItem[];
  pageController: PageController;
  zoomController: ZoomController;
  /** The page the screen takes as current: it and its neighbours hold their pictures. */
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onTap: () => void;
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
  pictures,
  pageController,
  zoomController,
  currentIndex,
  onPageChanged,
  onTap,
  openingCell,
  areKeysEnabled,
  showsPageButtons,
  largestScale,
}: PhotoPagerProps) {
  const { width, height } = useWindowDimensions();
  const count = pictures.length;
  const initialPage = pageController.initialPage;

  // the worklets hold on to these, so they must not change; they call the latest props
  const latest = useRef({ onTap, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { onTap, onPageChanged };
  });
  const tapped = useCallback(() => latest.current.onTap(), []);
  const pageChanged = useCallback((page: number) => latest.current.onPageChanged(page), []);
  const zoomReported = useCallback(
    (state: ZoomState) => zoomController.report(state),
    [zoomController],
  );
  const callbacks = useMemo(
    () => ({ onTap: tapped, onZoomState: zoomReported }),
    [tapped, zoomReported],
  );

  const motion = usePagerMotion(
    initialPage,
    count,
    { width, height },
    // with less motion asked for, the picture is simply there, not flown in from its cell
    openingCell !== undefined && !isMotionReduced(),
    callbacks,
  );
  const { position, view, values, gesture, setViewSize, skipOpening } = motion;

  useEffect(() => setViewSize({ width, height }), [setViewSize, width, height]);

  useEffect(
    () => pageController.attach({ position: () => position.value }),
    [pageController, position],
  );

  const loadedPages = useRef(new Set<number>());
  const pictureLoaded = useCallback(
    (index: number, size: PictureSize) => {
      loadedPages.current.add(index);
      motion.pictureLoaded(index, size);
    },
    [motion],
  );
  useEffect(
    () =>
      zoomController.attach((target) => {
        if (!loadedPages.current.has(currentPage(position.value, count))) return false;
        scheduleOnUI(motion.zoomTo, target);
        return true;
      }),
    [zoomController, motion, position, count],
  );

  useAnimatedReaction(
    () => currentPage(position.value, count),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(pageChanged, page);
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
  const stepPage = (step: PageStep) => scheduleOnUI(motion.stepPage, step);
  usePagerKeys(areKeysEnabled, stepPage);

  const onPictureFailed = useCallback(
    (index: number) => {
      if (index === initialPage) skipOpening();
    },
    [skipOpening, initialPage],
  );

  const viewSize = useMemo(() => ({ width, height }), [width, height]);
  const pageWidth = width * PAGE_FRACTION;
  return (
    <View ref={wheelTarget} role="main" style={styles.fill} collapsable={false}>
      <GestureDetector gesture={gesture}>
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
                values={values}
                openingCell={index === initialPage ? openingCell : undefined}
                largestScale={largestScale}
                onPictureLoaded={pictureLoaded}
                onPictureFailed={onPictureFailed}
                onOpeningReady={motion.startOpening}
              />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      {showsPageButtons && <PageButtons index={currentIndex} count={count} onStep={stepPage} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  row: { ...StyleSheet.absoluteFill },
});
