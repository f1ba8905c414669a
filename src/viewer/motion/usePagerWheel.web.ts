import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PagerWheelHandlers, UsePagerWheel } from './usePagerWheel.types';

export type { PagerWheelHandlers, PagerWheelStep, UsePagerWheel } from './usePagerWheel.types';

const WHEEL_END_MS = 150;
const LINE_HEIGHT = 16;

/** Wheel and trackpad input over the pager; browsers report a trackpad pinch as ctrl + wheel. */
export const usePagerWheel: UsePagerWheel = (target, handlers) => {
  const latest = useRef<PagerWheelHandlers>(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's instance
    const element = target.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      // the page itself must neither scroll nor zoom
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_HEIGHT
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? rect.height
            : 1;
      latest.current.onWheel({
        deltaX: event.deltaX * unit,
        deltaY: event.deltaY * unit,
        isZoom: event.ctrlKey || event.metaKey,
        x: event.clientX - rect.left,
        y: event.clientY - rect.top,
      });
      clearTimeout(idle);
      idle = setTimeout(() => latest.current.onWheelEnd(), WHEEL_END_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('wheel', onWheel);
      clearTimeout(idle);
    };
  }, [target]);
};
