import type { HasFinePointer } from './types';

/** Whether the main pointer is a mouse or a trackpad rather than a finger. */
export function hasFinePointer(): boolean {
  return false;
}

hasFinePointer satisfies HasFinePointer;
