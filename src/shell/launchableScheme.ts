import { schemeOf } from './addressScheme';

// The platform decides which apps take an address; these would run or read something of ours.
const NEVER_LAUNCHED = new Set(['javascript', 'data', 'file']);

/** Whether an address may be offered to the platform's launcher at all. */
export function isLaunchable(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === undefined || !NEVER_LAUNCHED.has(scheme);
}
