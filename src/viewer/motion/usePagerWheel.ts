import type { UsePagerWheel } from './usePagerWheel.types';
export type { PagerWheelStep, PagerWheelHandlers, UsePagerWheel } from './usePagerWheel.types';

// Touch screens pinch and swipe; only browsers get wheel input.
export const usePagerWheel: UsePagerWheel = () => undefined;
