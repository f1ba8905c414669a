import type { AppReload } from './types';

export type { AppReload } from './types';

// the phone's bundle holds all its code, so none of it can go missing
export const appReload: AppReload = { isSupported: false, reload: () => undefined };
