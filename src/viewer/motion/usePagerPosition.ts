import { useMemo } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { clampPage, currentPage, PAGE_FRACTION, WHEEL_AT_REST, wheelPagingStep } from './pagerMath';
import type { Size } from './zoomMath';

/** The pager's scroll position, in pages. Every function is a worklet. */
export interface PagerPosition {
  /** Page i rests at position i. */
  readonly position: SharedValue<number>;
  readonly current: () => number;
  readonly pageWidth: () => number;
  /** Animates to `page`; `onRest` hears it once the pager is there. */
  readonly settleTo: (page: number) => void;
  /** A page further or back from where the pager is heading, so that quick steps add up. */
  readonly stepPage: (step: number) => void;
  /** A sideways wheel step; a swipe turns one page. */
  readonly wheelTurn: (deltaX: number, deltaY: number) => void;
  readonly wheelEnd: () => void;
}

const SETTLE = { duration: 280, easing: Easing.out(Easing.cubic) };

export function usePagerPosition(
  initialPage: number,
  count: number,
  view: SharedValue<Size>,
  onRest: (page: number) => void,
): PagerPosition {
  const position = useSharedValue(initialPage);
  /** Where the pager rests or is heading to. */
  const targetPage = useSharedValue(initialPage);
  const wheelPaging = useSharedValue(WHEEL_AT_REST);

  return useMemo(() => {
    function current(): number {
      'worklet';
      return currentPage(position.value, count);
    }

    function pageWidth(): number {
      'worklet';
      return view.value.width * PAGE_FRACTION;
    }

    function settleTo(page: number): void {
      'worklet';
      targetPage.set(page);
      position.set(
        withTiming(page, SETTLE, (isFinished) => {
          if (isFinished) onRest(page);
        }),
      );
    }

    function stepPage(step: number): void {
      'worklet';
      settleTo(clampPage(targetPage.value + step, count));
    }

    function wheelTurn(deltaX: number, deltaY: number): void {
      'worklet';
      const { paging, step } = wheelPagingStep(wheelPaging.value, deltaX, deltaY);
      wheelPaging.set(paging);
      if (step !== 0) stepPage(step);
    }

    function wheelEnd(): void {
      'worklet';
      wheelPaging.set(WHEEL_AT_REST);
    }

    return { position, current, pageWidth, settleTo, stepPage, wheelTurn, wheelEnd };
  }, [position, targetPage, wheelPaging, view, count, onRest]);
}
