/** -1 for the previous page, 1 for the next. */
export type PageStep = -1 | 1;
export type UsePagerKeys = (isEnabled: boolean, onStep: (step: PageStep) => void) => void;
