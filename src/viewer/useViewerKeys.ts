import type { UseViewerKeys } from './useViewerKeys.types';

export type { ViewerKeyActions, UseViewerKeys } from './useViewerKeys.types';

// Only browsers have a keyboard to zoom and leave with.
export const useViewerKeys: UseViewerKeys = () => undefined;
