import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PagerWheelStep {
  /** Points moved by the wheel or trackpad, down and right positive. */
  readonly deltaX: number;
  readonly deltaY: number;
  /** A trackpad pinch, or the wheel with the control key: zooms instead of moving. */
  readonly isZoom: boolean;
  /** Where the pointer is, relative to the pager. */
  readonly x: number;
  readonly y: number;
}
export interface PagerWheelHandlers {
  onWheel(step: PagerWheelStep): void;
  /** The wheel has been still for a moment. */
  onWheelEnd(): void;
}
export type UsePagerWheel = (target: RefObject<View | null>, handlers: PagerWheelHandlers) => void;
