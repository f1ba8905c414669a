/*
 * Builds the pager's touch input as one composed gesture whose handlers run on the UI thread and
 * write straight to shared values. Pinch and pan run together and share `isPinching`, which makes
 * the pan ignore movement while the pinch drives the translation. Pan, pinch and double tap first
 * hand the pager's current page to the zoom's `take`, so that the zoom values they read next
 * belong to that page. On release the pan either lets a zoomed picture glide or settles the pager
 * on a page.
 */
import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useSharedValue,
  withDecay,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { draggedPosition, settlePage, zoomedDragStep } from './pagerMath';
import type { PagerPosition } from './usePagerPosition';
import type { Zoom } from './useZoom';
import {
  clampTo,
  coveringZoom,
  doubleTapTarget,
  isZoomedIn,
  translationBound,
  zoomStateOf,
  type Point,
  type Size,
} from './zoomMath';

/** How long a single tap waits for a second one. */
const DOUBLE_TAP_DELAY_MS = 250;
const TAP_SLOP = 10;
/**
 * In pages: on a page 400 points wide this is 0.04 points, so a tiny rounding difference still
 * counts as resting.
 */
const AT_REST = 1e-4;

/** Where a point of the view lies from its centre, the origin of the zoom's translation. */
export function fromCenter(x: number, y: number, view: Size): Point {
  'worklet';
  return { x: x - view.width / 2, y: y - view.height / 2 };
}

interface GestureScene {
  readonly pager: PagerPosition;
  readonly zoom: Zoom;
  readonly view: SharedValue<Size>;
  readonly count: number;
  readonly isPinching: SharedValue<boolean>;
}

/**
 * One gesture over the whole pager: pinch and pan at once, and a double tap that a single tap
 * waits for.
 */
export function usePagerGesture(
  pager: PagerPosition,
  zoom: Zoom,
  view: SharedValue<Size>,
  count: number,
  onTap: () => void,
): ComposedGesture {
  const isPinching = useSharedValue(false);
  const dragStartPage = useSharedValue(0);
  return useMemo(() => {
    const scene = { pager, zoom, view, count, isPinching };
    const singleTap = Gesture.Tap()
      .maxDistance(TAP_SLOP)
      .withTestId('photo-tap')
      .onEnd((_event, isSuccess) => {
        // `onTap` is an ordinary JS function, so the UI thread has to schedule it.
        if (isSuccess) scheduleOnRN(onTap);
      });
    return Gesture.Simultaneous(
      pinchGesture(scene),
      panGesture(scene, dragStartPage),
      Gesture.Exclusive(doubleTapGesture(scene), singleTap),
    );
  }, [pager, zoom, view, count, onTap, isPinching, dragStartPage]);
}

/** Pages the pager, or moves a zoomed picture and pages past its edges. */
function panGesture(
  { pager, zoom, view, count, isPinching }: GestureScene,
  dragStartPage: SharedValue<number>,
) {
  const { position, current, pageWidth, settleTo } = pager;
  const { values, sizeOf, take } = zoom;
  const { zoom: scale, translateX, translateY, zoomPage } = values;

  function boundOf(): Point {
    'worklet';
    return translationBound(scale.value, sizeOf(zoomPage.value), view.value);
  }

  return Gesture.Pan()
    .averageTouches(true)
    .withTestId('photo-pan')
    .onStart(() => {
      // Cancelling a settle midway also keeps its `onRest` from being called, as that needs a
      // finished animation. The translations are cancelled here because `take` returns early on an
      // unchanged page and would leave a fling running.
      cancelAnimation(position);
      cancelAnimation(translateX);
      cancelAnimation(translateY);
      const page = current();
      take(page);
      dragStartPage.set(page);
    })
    .onChange((event) => {
      const width = pageWidth();
      if (isPinching.value || width <= 0) return;
      // Dragging 40 points left on a 400 point page gives 0.1, a tenth of a page forward.
      const drag = -event.changeX / width;
      if (!isZoomedIn(scale.value)) {
        if (drag !== 0) position.set(draggedPosition(position.value, drag, count));
        return;
      }
      const bound = boundOf();
      translateY.set(clampTo(translateY.value + event.changeY, bound.y));
      const next = zoomedDragStep({
        position: position.value,
        restPage: zoomPage.value,
        translateX: translateX.value,
        boundX: bound.x,
        drag,
        pageWidth: width,
        count,
      });
      position.set(next.position);
      translateX.set(next.translateX);
    })
    .onEnd((event) => {
      const width = pageWidth();
      // A zoomed picture whose pager is off its page has been dragged past an edge, so the release
      // settles a page instead of gliding.
      const isAtRest = Math.abs(position.value - zoomPage.value) <= AT_REST;
      if (isZoomedIn(scale.value) && isAtRest) {
        const bound = boundOf();
        position.set(zoomPage.value);
        translateX.set(withDecay({ velocity: event.velocityX, clamp: [-bound.x, bound.x] }));
        translateY.set(withDecay({ velocity: event.velocityY, clamp: [-bound.y, bound.y] }));
        return;
      }
      // Pages per second, with the drag's sign: -800 points per second on a 400 point page gives
      // 2.
      const velocity = width > 0 ? -event.velocityX / width : 0;
      settleTo(settlePage(dragStartPage.value, position.value, velocity, count));
    });
}

function pinchGesture({ pager, zoom, view, isPinching }: GestureScene) {
  const { position, current, settleTo } = pager;
  const { take, pinchStart, pinchUpdate, pinchEnd } = zoom;
  return Gesture.Pinch()
    .withTestId('photo-pinch')
    .onStart((event) => {
      const page = current();
      take(page);
      if (Math.abs(position.value - page) > AT_REST) settleTo(page);
      isPinching.set(true);
      // Must follow `take`, so that the saved pose is the reset one when the page changed.
      pinchStart(fromCenter(event.focalX, event.focalY, view.value));
    })
    .onUpdate((event) => {
      pinchUpdate(event.scale, fromCenter(event.focalX, event.focalY, view.value));
    })
    .onEnd(() => pinchEnd())
    .onFinalize(() => {
      // Finalize also follows a cancelled pinch, where a flag left true would block panning.
      isPinching.set(false);
    });
}

/** Covers the view from the initial zoom, and returns to it from anywhere else. */
function doubleTapGesture({ pager, zoom, view }: GestureScene) {
  const { current } = pager;
  const { values, sizeOf, take, zoomAbout } = zoom;
  return Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .maxDistance(TAP_SLOP)
    .withTestId('photo-double-tap')
    .onEnd((event, isSuccess) => {
      if (!isSuccess) return;
      const page = current();
      take(page);
      // Read after `take`: on a new page the zoom is already 1, so the target is covering. At zoom
      // 2 with a covering zoom of 1.5 the state is `zoomedIn`, and the tap returns to initial.
      const state = zoomStateOf(values.zoom.value, coveringZoom(sizeOf(page), view.value));
      zoomAbout(page, doubleTapTarget(state), fromCenter(event.x, event.y, view.value));
    });
}
