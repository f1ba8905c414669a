/*
 * Turns touches, wheel steps and direct calls into changes of shared values: a pager position
 * counted in pages, and a zoom with a translation that belongs to one page at a time. The gestures
 * and the zooming calls first decide which page owns the zoom, then compute limited values from
 * that page's picture size and the view size and write them. Picture sizes arrive through
 * pictureLoaded, and a page without one counts as zero by zero. Taps and changes of the zoom state
 * travel back to the RN thread through the callbacks. A run of wheel steps has to be closed with
 * wheelEnd, or paging by wheel stays blocked after its first turn.
 */
import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OPENING_MS } from './openingTransition';
import type { PagerValues } from './PhotoPage';
import {
  clampPage,
  currentPage,
  dragTowardsRest,
  draggedPosition,
  PAGE_FRACTION,
  settlePage,
} from './pagerMath';
import type { PagerWheelStep } from './usePagerWheel';
import type { ZoomTarget } from './ZoomController';
import {
  clampTo,
  clampTranslation,
  coveringZoom,
  doubleTapTarget,
  gestureZoom,
  isZoomedIn,
  maxZoom,
  MIN_GESTURE_ZOOM,
  restingZoom,
  translationBound,
  zoomedTranslation,
  zoomStateOf,
  type PictureSize,
  type Point,
  type Size,
  type ZoomState,
} from './zoomMath';

const OPENING = { duration: OPENING_MS, easing: Easing.out(Easing.cubic) };
const SETTLE = { duration: 280, easing: Easing.out(Easing.cubic) };
const ZOOM_ANIMATION = { duration: 250, easing: Easing.out(Easing.cubic) };
/** How long a single tap waits for a second one. */
const DOUBLE_TAP_DELAY_MS = 250;
const TAP_SLOP = 10;
/** A horizontal wheel turns the page once it has moved this far. */
const WHEEL_PAGE_DISTANCE = 80;
/** An up-and-down wheel turns the page at one notch of a mouse wheel (three lines). */
const WHEEL_NOTCH_DISTANCE = 40;
const WHEEL_ZOOM_RATE = 1 / 100;
const MAX_WHEEL_ZOOM_STEP = 50;
/**
 * Measured in pages: a position this close to a whole page counts as resting on it.
 */
const AT_REST = 1e-4;
const NO_SIZE: Size = { width: 0, height: 0 };
const CENTRE: Point = { x: 0, y: 0 };

/**
 * Both are called on the RN thread, through scheduleOnRN. They are dependencies of the memo below,
 * so a callback that is new on each render rebuilds the gesture each time.
 */
export interface PagerMotionCallbacks {
  readonly onTap: () => void;
  readonly onZoomState: (state: ZoomState) => void;
}

export interface PagerMotion {
  readonly values: PagerValues;
  readonly position: SharedValue<number>;
  readonly view: SharedValue<Size>;
  /** Pixel sizes of the pages' pictures, by page, as they load. */
  readonly sizes: SharedValue<Readonly<Record<number, PictureSize>>>;
  readonly gesture: ComposedGesture;
  /** Worklets, to run with scheduleOnUI. */
  readonly zoomTo: (target: ZoomTarget) => void;
  readonly wheelStep: (step: PagerWheelStep) => void;
  readonly wheelEnd: () => void;
  readonly stepPage: (step: number) => void;
  /**
   * From here on these are plain functions without a worklet directive, to be called from the RN
   * thread.
   */
  readonly setViewSize: (size: Size) => void;
  readonly pictureLoaded: (page: number, size: PictureSize) => void;
  readonly startOpening: () => void;
  readonly skipOpening: () => void;
}

/**
 * The pager's motion: one gesture over the whole pager for paging, pinch, pan, double tap and
 * tap, driving shared values that the pages draw with. The zoom applies to one page at a time
 * and starts over when the pager comes to rest on another page.
 */
export function usePagerMotion(
  initialPage: number,
  count: number,
  viewSize: Size,
  hasOpening: boolean,
  callbacks: PagerMotionCallbacks,
): PagerMotion {
  // Fractional while moving: 2.5 is halfway between pages 2 and 3.
  const position = useSharedValue(initialPage);
  // The argument counts on the first render alone; later sizes have to come through setViewSize.
  const view = useSharedValue(viewSize);
  const zoom = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const zoomPage = useSharedValue(initialPage);
  // Progress of the opening transition, from 0 to 1. Without an opening it starts out finished.
  const opening = useSharedValue(hasOpening ? 0 : 1);
  const sizes = useSharedValue<Readonly<Record<number, PictureSize>>>({});
  // The last state passed on by reportZoom, kept so that a state is not sent twice in a row.
  const reported = useSharedValue<ZoomState>('initial');
  const isPinching = useSharedValue(false);
  // The zoom, translation and focal point at the moment a pinch began; the pinch's updates are
  // computed from this and not from each other.
  const pinchStart = useSharedValue({ zoom: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const dragStartPage = useSharedValue(initialPage);
  /** Where the pager rests or is heading to. */
  const targetPage = useSharedValue(initialPage);
  // Wheel travel collected towards the next page turn, and whether the current run of steps has
  // already turned one.
  const wheelPaging = useSharedValue({ distance: 0, hasTurned: false });
  const { onTap, onZoomState } = callbacks;

  return useMemo(() => {
    function sizeOf(page: number): PictureSize {
      'worklet';
      return sizes.value[page] ?? NO_SIZE;
    }

    // Pinches and wheel steps call this for every change, but only a new state crosses to the RN
    // thread. It measures against the covering zoom of zoomPage, so zoomPage has to be up to date
    // before the call.
    function reportZoom(at: number): void {
      'worklet';
      const state = zoomStateOf(at, coveringZoom(sizeOf(zoomPage.value), view.value));
      if (state === reported.value) return;
      reported.set(state);
      scheduleOnRN(onZoomState, state);
    }

    function stopZoom(): void {
      'worklet';
      cancelAnimation(zoom);
      cancelAnimation(translateX);
      cancelAnimation(translateY);
    }

    function resetZoom(page: number): void {
      'worklet';
      stopZoom();
      zoom.set(1);
      translateX.set(0);
      translateY.set(0);
      zoomPage.set(page);
      reportZoom(1);
    }

    /** The page nearest to the position becomes the zoomed one. */
    function takeZoomPage(): number {
      'worklet';
      const page = currentPage(position.value, count);
      if (page !== zoomPage.value) resetZoom(page);
      return page;
    }

    function settleTo(page: number): void {
      'worklet';
      // Set before the animation has run, so that the next stepPage counts from here: two quick
      // steps from page 3 aim at 4 and then 5, although the position has barely left 3.
      targetPage.set(page);
      position.set(
        withTiming(page, SETTLE, (isFinished) => {
          // An interrupted animation ends with isFinished false, and the zoom then stays with its
          // page until the pager settles or takeZoomPage picks another. A pager that springs back
          // to the same page keeps its zoom.
          if (isFinished && page !== zoomPage.value) resetZoom(page);
        }),
      );
    }

    /** A page further or back from where the pager is heading, so that quick steps add up. */
    function stepPage(step: number): void {
      'worklet';
      settleTo(clampPage(targetPage.value + step, count));
    }

    function animateZoom(target: number, translation: Point): void {
      'worklet';
      translateX.set(withTiming(translation.x, ZOOM_ANIMATION));
      translateY.set(withTiming(translation.y, ZOOM_ANIMATION));
      zoom.set(
        withTiming(target, ZOOM_ANIMATION, (isFinished) => {
          // The state is told once the target is reached. An animation cut short reports nothing
          // here; whatever interrupted it reports its own changes.
          if (isFinished) reportZoom(target);
        }),
      );
    }

    function zoomAbout(target: ZoomTarget, focal: Point): void {
      'worklet';
      // Has to come before the zoom and translation are read, because it may reset both for a new
      // page.
      const page = takeZoomPage();
      const size = sizeOf(page);
      const next = target === 'covering' ? coveringZoom(size, view.value) : 1;
      const from = { x: translateX.value, y: translateY.value };
      // The focal point is given as both start and end, since it does not move during this zoom.
      // The result is limited for the new zoom, not the present one.
      const translation = clampTranslation(
        zoomedTranslation(focal, focal, from, zoom.value, next),
        next,
        size,
        view.value,
      );
      animateZoom(next, translation);
    }

    function zoomTo(target: ZoomTarget): void {
      'worklet';
      zoomAbout(target, CENTRE);
    }

    // Translations are measured from the middle of the view, and so must focal points be: in a
    // view of 400 by 800, a touch at (300, 200) becomes (100, -200).
    function fromCentre(x: number, y: number): Point {
      'worklet';
      return { x: x - view.value.width / 2, y: y - view.value.height / 2 };
    }

    // The finger travel, in pixels, that moves the position by one page. It is 0 while the view
    // has no width, so callers check before dividing by it.
    function pageWidth(): number {
      'worklet';
      return view.value.width * PAGE_FRACTION;
    }

    /** A zoom outside its range springs back into it. */
    function settleZoom(): void {
      'worklet';
      const size = sizeOf(zoomPage.value);
      const resting = restingZoom(zoom.value, maxZoom(size, view.value));
      if (resting === zoom.value) return;
      const from = { x: translateX.value, y: translateY.value };
      animateZoom(resting, clampTranslation(from, resting, size, view.value));
    }

    // the gestures' worklets capture the helpers above when they are made: keep them first
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        // The finger takes over from wherever a running settle or fling has got to.
        cancelAnimation(position);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        // The page the drag began on, which settlePage needs at the end to choose where to go.
        dragStartPage.set(takeZoomPage());
      })
      .onChange((event) => {
        const width = pageWidth();
        // During a pinch the focal point already moves the picture, so the pan would count the
        // same movement twice.
        if (isPinching.value || width <= 0) return;
        // A finger moving left goes forward: -100 pixels on a page width of 400 is +0.25 page.
        let drag = -event.changeX / width;
        if (isZoomedIn(zoom.value)) {
          const bound = translationBound(zoom.value, sizeOf(zoomPage.value), view.value);
          translateY.set(clampTo(translateY.value + event.changeY, bound.y));
          // a pager pulled past the picture's edge goes back before the picture moves again
          const back = dragTowardsRest(position.value, zoomPage.value, drag, count);
          position.set(back.position);
          // The whole drag went into bringing the pager back, so nothing is left to move the
          // picture with.
          if (back.remainder === 0) return;
          const wanted = translateX.value - back.remainder * width;
          translateX.set(clampTo(wanted, bound.x));
          // What the picture cannot take goes to the pager. With a bound of 100, a translation of
          // -90 and 20 pixels still to go left, wanted is -110, the picture stops at -100 and the
          // remaining 10 pixels become 0.025 page at a page width of 400.
          drag = -(wanted - translateX.value) / width;
        }
        if (drag !== 0) position.set(draggedPosition(position.value, drag, count));
      })
      .onEnd((event) => {
        const width = pageWidth();
        const isAtRest = Math.abs(position.value - zoomPage.value) <= AT_REST;
        // A fling on a zoomed picture glides the picture, within its bounds, and leaves the page
        // alone. Once the drag has pulled the pager off its page, the code below settles the pager
        // instead.
        if (isZoomedIn(zoom.value) && isAtRest) {
          const bound = translationBound(zoom.value, sizeOf(zoomPage.value), view.value);
          position.set(zoomPage.value);
          translateX.set(withDecay({ velocity: event.velocityX, clamp: [-bound.x, bound.x] }));
          translateY.set(withDecay({ velocity: event.velocityY, clamp: [-bound.y, bound.y] }));
          return;
        }
        // From pixels to pages per second, with the sign turned as for the drag: -800 pixels at a
        // width of 400 is 2 pages forward per second.
        const velocity = width > 0 ? -event.velocityX / width : 0;
        settleTo(settlePage(dragStartPage.value, position.value, velocity, count));
      });

    const pinch = Gesture.Pinch()
      .onStart((event) => {
        const page = takeZoomPage();
        // A pinch that catches the pager between two pages sends it to the page that is being
        // zoomed.
        if (Math.abs(position.value - page) > AT_REST) settleTo(page);
        // A running spring-back or fling has to stop before the snapshot below, or it would go on
        // writing over the pinch's values.
        stopZoom();
        isPinching.set(true);
        const focal = fromCentre(event.focalX, event.focalY);
        pinchStart.set({
          zoom: zoom.value,
          x: translateX.value,
          y: translateY.value,
          focalX: focal.x,
          focalY: focal.y,
        });
      })
      .onUpdate((event) => {
        const start = pinchStart.value;
        const size = sizeOf(zoomPage.value);
        // The event's scale is the total since the pinch began, so it multiplies the starting
        // zoom: a start of 1.5 at scale 2 asks for 3, before the limits. Multiplying the current
        // zoom would compound it on every update.
        const next = gestureZoom(start.zoom * event.scale, maxZoom(size, view.value));
        const translation = clampTranslation(
          zoomedTranslation(
            { x: start.focalX, y: start.focalY },
            fromCentre(event.focalX, event.focalY),
            { x: start.x, y: start.y },
            start.zoom,
            next,
          ),
          next,
          size,
          view.value,
        );
        zoom.set(next);
        translateX.set(translation.x);
        translateY.set(translation.y);
        reportZoom(next);
      })
      .onEnd(() => {
        // also after a pinch that began on an interrupted spring-back, whose state was never
        // reported as anything but zoomed out
        if (zoom.value < 1) scheduleOnRN(onZoomState, 'zoomedOut');
        settleZoom();
      })
      .onFinalize(() => {
        // Runs for a cancelled pinch too; a flag left on would keep the pan from moving anything.
        isPinching.set(false);
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_DELAY_MS)
      .maxDistance(TAP_SLOP)
      .withTestId('photo-double-tap')
      .onEnd((event, isSuccess) => {
        if (!isSuccess) return;
        // takeZoomPage may reset the zoom, so it runs before the next line reads the zoom to
        // choose a target.
        const covering = coveringZoom(sizeOf(takeZoomPage()), view.value);
        const target = doubleTapTarget(zoomStateOf(zoom.value, covering));
        zoomAbout(target, fromCentre(event.x, event.y));
      });

    const singleTap = Gesture.Tap()
      .maxDistance(TAP_SLOP)
      .withTestId('photo-tap')
      .onEnd((_event, isSuccess) => {
        if (isSuccess) scheduleOnRN(onTap);
      });

    // Pinch and pan may run together. A single tap has to wait until the double tap has failed, so
    // onTap comes with that delay.
    const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

    // With isZoom the step zooms about the pointer; otherwise it moves a zoomed-in picture, or
    // else collects travel towards a page turn.
    function wheelStep(step: PagerWheelStep): void {
      'worklet';
      if (step.isZoom) {
        const page = takeZoomPage();
        const size = sizeOf(page);
        stopZoom();
        // The cap keeps one coarse notch from jumping: a deltaY of -500 counts as -50 and
        // multiplies the zoom by exp(0.5), about 1.65. The exponential makes equal steps back and
        // forth cancel out.
        const change = Math.min(MAX_WHEEL_ZOOM_STEP, Math.max(-MAX_WHEEL_ZOOM_STEP, step.deltaY));
        const next = Math.min(
          maxZoom(size, view.value),
          Math.max(MIN_GESTURE_ZOOM, zoom.value * Math.exp(-change * WHEEL_ZOOM_RATE)),
        );
        const focal = fromCentre(step.x, step.y);
        const from = { x: translateX.value, y: translateY.value };
        const translation = clampTranslation(
          zoomedTranslation(focal, focal, from, zoom.value, next),
          next,
          size,
          view.value,
        );
        zoom.set(next);
        translateX.set(translation.x);
        translateY.set(translation.y);
        reportZoom(next);
        return;
      }
      // A zoomed-in picture takes the whole step, and at its edge the rest is dropped: unlike a
      // drag, the wheel does not turn the page here.
      if (isZoomedIn(zoom.value)) {
        const bound = translationBound(zoom.value, sizeOf(zoomPage.value), view.value);
        translateX.set(clampTo(translateX.value - step.deltaX, bound.x));
        translateY.set(clampTo(translateY.value - step.deltaY, bound.y));
        return;
      }
      // a trackpad swipe, or a turn of the mouse wheel, turns one page per swipe or turn
      const paging = wheelPaging.value;
      // Steps that keep coming after the turn, such as a trackpad's momentum, are ignored until
      // wheelEnd.
      if (paging.hasTurned) return;
      const isSideways = Math.abs(step.deltaX) > Math.abs(step.deltaY);
      const distance = paging.distance + (isSideways ? step.deltaX : step.deltaY);
      // Sideways steps of 30 add up to 30, 60 and 90, and the third one turns the page; a single
      // up-and-down step of 40 turns it at once. The latest step's direction picks the threshold,
      // while both directions share one sum.
      if (Math.abs(distance) < (isSideways ? WHEEL_PAGE_DISTANCE : WHEEL_NOTCH_DISTANCE)) {
        wheelPaging.set({ distance, hasTurned: false });
        return;
      }
      wheelPaging.set({ distance: 0, hasTurned: true });
      stepPage(Math.sign(distance));
    }

    // Ends a run of steps: paging may turn again, and a zoom that the wheel left outside its
    // resting range is brought back.
    function wheelEnd(): void {
      'worklet';
      wheelPaging.set({ distance: 0, hasTurned: false });
      settleZoom();
    }

    const setViewSize = (size: Size) => {
      view.set(size);
    };
    const pictureLoaded = (page: number, size: PictureSize) => {
      // A new object each time, because a shared value notices an assignment and not a change
      // inside the object it holds.
      sizes.set({ ...sizes.value, [page]: size });
    };
    const startOpening = () => {
      opening.set(withTiming(1, OPENING));
    };
    const skipOpening = () => {
      // A plain value also replaces an opening animation that is still running.
      opening.set(1);
    };

    const values: PagerValues = { zoom, translateX, translateY, zoomPage, opening };
    return {
      values,
      position,
      view,
      sizes,
      gesture,
      zoomTo,
      wheelStep,
      wheelEnd,
      stepPage,
      setViewSize,
      pictureLoaded,
      startOpening,
      skipOpening,
    };
  }, [
    count,
    position,
    view,
    zoom,
    translateX,
    translateY,
    zoomPage,
    opening,
    sizes,
    reported,
    isPinching,
    pinchStart,
    dragStartPage,
    targetPage,
    wheelPaging,
    onTap,
    onZoomState,
  ]);
}
