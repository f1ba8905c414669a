import type { AppReload } from './types';

// a tab whose export's code has gone from the host gets the current export's page and code
export const appReload: AppReload = {
  isSupported: true,
  reload: () => window.location.reload(),
};
