/*
 * Evaluates the media query afresh on each call; without matchMedia the answer is false.
 */
import type { hasFinePointer as Shared } from './pointer';

export const hasFinePointer: typeof Shared = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
