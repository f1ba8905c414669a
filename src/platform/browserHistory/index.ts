import type { StepBackTo } from './types';

/**
 * Steps back in the browser's own history when its previous entry is at `path`; a phone app has
 * no such history, so it never does.
 */
export function stepBackTo(_path: string): boolean {
  return false;
}

stepBackTo satisfies StepBackTo;
