import type { hasFinePointer as Shared } from './index';

export const hasFinePointer: typeof Shared = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
