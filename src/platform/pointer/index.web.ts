/*
 * Asks the browser afresh on each call; without `matchMedia` the answer is false.
 */
import type { HasFinePointer } from './types';

export const hasFinePointer: HasFinePointer = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
