import { useMemo } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  clampTranslation,
  coveringZoom,
  focalTranslation,
  gestureZoom,
  maxZoom,
  restingZoom,
  wheelZoom,
  zoomStateOf,
  type PictureSize,
  type Point,
  type Size,
  type ZoomState,
} from './zoomMath';

/** What the zoom can be asked to do from outside the gestures: the zoom button's targets. */
export type ZoomTarget = 'covering' | 'initial';

/** The zoom's animated values that the pages draw with. */
export interface ZoomValues {
  readonly zoom: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
  /** The page the zoom applies to; every other page shows its picture contained. */
  readonly zoomPage: SharedValue<number>;
}

/** The zoom of one page at a time. Every function but `pictureLoaded` is a worklet. */
export interface Zoom {
  readonly values: ZoomValues;
  /** Pixel sizes of the pages' pictures, by page, as they load. */
  readonly sizes: SharedValue<Readonly<Record<number, PictureSize>>>;
  readonly sizeOf: (page: number) => PictureSize;
  /** The zoom moves to `page`, starting over there when it is another page. */
  readonly take: (page: number) => void;
  readonly stop: () => void;
  readonly zoomAbout: (page: number, target: ZoomTarget, focal: Point) => void;
  readonly pinchStart: (focal: Point) => void;
  readonly pinchUpdate: (scale: number, focal: Point) => void;
  readonly pinchEnd: () => void;
  readonly wheelZoom: (page: number, deltaY: number, focal: Point) => void;
  /** A zoom outside its range springs back into it. */
  readonly settle: () => void;
  readonly pictureLoaded: (page: number, size: PictureSize) => void;
}

const ZOOM_ANIMATION = { duration: 250, easing: Easing.out(Easing.cubic) };
const NO_SIZE: Size = { width: 0, height: 0 };

/** The zoom and pan of the page the pager rests on; `onZoomState` hears each new zoom state. */
export function useZoom(
  initialPage: number,
  view: SharedValue<Size>,
  onZoomState: (state: ZoomState) => void,
): Zoom {
  const zoom = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const zoomPage = useSharedValue(initialPage);
  const sizes = useSharedValue<Readonly<Record<number, PictureSize>>>({});
  const reported = useSharedValue<ZoomState>('initial');
  const pinchFrom = useSharedValue({ zoom: 1, translation: { x: 0, y: 0 }, focal: { x: 0, y: 0 } });

  return useMemo(() => {
    const values = { zoom, translateX, translateY, zoomPage };
    const scene = { values, sizes, view, reported, onZoomState };
    const steps = zoomSteps(scene);
    const pictureLoaded = (page: number, size: PictureSize) => {
      sizes.set({ ...sizes.value, [page]: size });
    };
    return { values, sizes, ...steps, ...zoomMoves(scene, steps, pinchFrom), pictureLoaded };
  }, [zoom, translateX, translateY, zoomPage, sizes, reported, pinchFrom, view, onZoomState]);
}

interface ZoomScene {
  readonly values: ZoomValues;
  readonly sizes: SharedValue<Readonly<Record<number, PictureSize>>>;
  readonly view: SharedValue<Size>;
  /** The state last told to `onZoomState`. */
  readonly reported: SharedValue<ZoomState>;
  readonly onZoomState: (state: ZoomState) => void;
}

interface Pose {
  readonly zoom: number;
  readonly translation: Point;
}

type ZoomSteps = ReturnType<typeof zoomSteps>;

// A worklet captures the functions it calls when it is made: each comes after what it calls.

/** The zoom's small steps: read, report, stop, show, animate, and move to another page. */
function zoomSteps({ values, sizes, view, reported, onZoomState }: ZoomScene) {
  const { zoom, translateX, translateY, zoomPage } = values;

  function sizeOf(page: number): PictureSize {
    'worklet';
    return sizes.value[page] ?? NO_SIZE;
  }

  function report(at: number): void {
    'worklet';
    const state = zoomStateOf(at, coveringZoom(sizeOf(zoomPage.value), view.value));
    if (state === reported.value) return;
    reported.set(state);
    scheduleOnRN(onZoomState, state);
  }

  function stop(): void {
    'worklet';
    cancelAnimation(zoom);
    cancelAnimation(translateX);
    cancelAnimation(translateY);
  }

  function show(next: number, translation: Point): void {
    'worklet';
    zoom.set(next);
    translateX.set(translation.x);
    translateY.set(translation.y);
    report(next);
  }

  function take(page: number): void {
    'worklet';
    if (page === zoomPage.value) return;
    stop();
    zoomPage.set(page);
    show(1, { x: 0, y: 0 });
  }

  function animate(target: number, translation: Point): void {
    'worklet';
    translateX.set(withTiming(translation.x, ZOOM_ANIMATION));
    translateY.set(withTiming(translation.y, ZOOM_ANIMATION));
    zoom.set(
      withTiming(target, ZOOM_ANIMATION, (isFinished) => {
        if (isFinished) report(target);
      }),
    );
  }

  function pose(): Pose {
    'worklet';
    return { zoom: zoom.value, translation: { x: translateX.value, y: translateY.value } };
  }

  return { sizeOf, stop, show, take, animate, pose };
}

/** What moves the zoom: a target, a pinch, a wheel, and the spring back into range. */
function zoomMoves(
  { values, view, onZoomState }: ZoomScene,
  { sizeOf, stop, show, take, animate, pose }: ZoomSteps,
  pinchFrom: SharedValue<Pose & { readonly focal: Point }>,
) {
  const { zoom, zoomPage } = values;

  function zoomAbout(page: number, target: ZoomTarget, focal: Point): void {
    'worklet';
    take(page);
    const size = sizeOf(page);
    const next = target === 'covering' ? coveringZoom(size, view.value) : 1;
    animate(next, focalTranslation(next, focal, focal, pose(), size, view.value));
  }

  function pinchStart(focal: Point): void {
    'worklet';
    stop();
    pinchFrom.set({ ...pose(), focal });
  }

  function pinchUpdate(scale: number, focal: Point): void {
    'worklet';
    const from = pinchFrom.value;
    const size = sizeOf(zoomPage.value);
    const next = gestureZoom(from.zoom * scale, maxZoom(size, view.value));
    show(next, focalTranslation(next, from.focal, focal, from, size, view.value));
  }

  function settle(): void {
    'worklet';
    const size = sizeOf(zoomPage.value);
    const resting = restingZoom(zoom.value, maxZoom(size, view.value));
    if (resting === zoom.value) return;
    animate(resting, clampTranslation(pose().translation, resting, size, view.value));
  }

  function pinchEnd(): void {
    'worklet';
    // also after a pinch that began on an interrupted spring-back, whose state was never
    // reported as anything but zoomed out
    if (zoom.value < 1) scheduleOnRN(onZoomState, 'zoomedOut');
    settle();
  }

  function wheelZoomAt(page: number, deltaY: number, focal: Point): void {
    'worklet';
    take(page);
    stop();
    const size = sizeOf(page);
    const next = wheelZoom(zoom.value, deltaY, maxZoom(size, view.value));
    show(next, focalTranslation(next, focal, focal, pose(), size, view.value));
  }

  return { zoomAbout, pinchStart, pinchUpdate, settle, pinchEnd, wheelZoom: wheelZoomAt };
}
