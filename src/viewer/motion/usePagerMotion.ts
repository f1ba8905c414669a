import { useMemo } from 'react';
import type { ComposedGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useOpening, type Opening } from './useOpening';
import { fromCenter, usePagerGesture } from './usePagerGesture';
import { usePagerPosition, type PagerPosition } from './usePagerPosition';
import type { PagerWheelStep } from './usePagerWheel';
import { useZoom, type Zoom, type ZoomTarget, type ZoomValues } from './useZoom';
import { clampTo, isZoomedIn, translationBound, type Size, type ZoomState } from './zoomMath';

/** The animated values that the pages draw with. */
export interface PagerValues extends ZoomValues {
  /** The opening transition's progress, 1 once it is over (or when there is none). */
  readonly opening: SharedValue<number>;
}

export interface PagerMotion {
  readonly values: PagerValues;
  readonly view: SharedValue<Size>;
  readonly pager: PagerPosition;
  readonly zoom: Zoom;
  readonly opening: Opening;
  readonly gesture: ComposedGesture;
  /** Worklets, to run with scheduleOnUI. */
  readonly zoomTo: (target: ZoomTarget) => void;
  readonly wheelStep: (step: PagerWheelStep) => void;
  readonly wheelEnd: () => void;
}

/**
 * The pager's motion: its position, the zoom of the page it rests on, the opening transition,
 * and the gesture and wheel input that drive them. The zoom starts over when the pager comes to
 * rest on another page.
 */
export function usePagerMotion(
  initialPage: number,
  count: number,
  viewSize: Size,
  hasOpening: boolean,
  onTap: () => void,
  onZoomState: (state: ZoomState) => void,
): PagerMotion {
  const view = useSharedValue(viewSize);
  const zoom = useZoom(initialPage, view, onZoomState);
  const pager = usePagerPosition(initialPage, count, view, zoom.take);
  const opening = useOpening(hasOpening);
  const gesture = usePagerGesture(pager, zoom, view, count, onTap);

  return useMemo(() => {
    const { current, wheelTurn, wheelEnd: endWheel } = pager;
    const { values, sizeOf, zoomAbout, wheelZoom, settle } = zoom;
    const { zoom: scale, translateX, translateY, zoomPage } = values;

    function zoomTo(target: ZoomTarget): void {
      'worklet';
      zoomAbout(current(), target, { x: 0, y: 0 });
    }

    function wheelStep(step: PagerWheelStep): void {
      'worklet';
      if (step.isZoom) {
        wheelZoom(current(), step.deltaY, fromCenter(step.x, step.y, view.value));
      } else if (isZoomedIn(scale.value)) {
        const bound = translationBound(scale.value, sizeOf(zoomPage.value), view.value);
        translateX.set(clampTo(translateX.value - step.deltaX, bound.x));
        translateY.set(clampTo(translateY.value - step.deltaY, bound.y));
      } else {
        wheelTurn(step.deltaX, step.deltaY);
      }
    }

    function wheelEnd(): void {
      'worklet';
      endWheel();
      settle();
    }

    return {
      values: { ...values, opening: opening.progress },
      view,
      pager,
      zoom,
      opening,
      gesture,
      zoomTo,
      wheelStep,
      wheelEnd,
    };
  }, [view, zoom, pager, opening, gesture]);
}
