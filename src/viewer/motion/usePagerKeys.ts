import type { UsePagerKeys } from './usePagerKeys.types';

export type { PageStep, UsePagerKeys } from './usePagerKeys.types';

// Only browsers have a keyboard to page with.
export const usePagerKeys: UsePagerKeys = () => undefined;
