/** -1 for the previous page, 1 for the next. */
export type PageStep = -1 | 1;

export type UsePagerKeys = (isEnabled: boolean, onStep: (step: PageStep) => void) => void;

// Only browsers have a keyboard to page with.
export const usePagerKeys: UsePagerKeys = () => undefined;
