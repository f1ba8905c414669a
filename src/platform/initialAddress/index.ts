import type { InitialAddress } from './types';

/** The address the app was opened at, path and query; a phone app opens at none. */
export function initialAddress(): string | undefined {
  return undefined;
}

initialAddress satisfies InitialAddress;
