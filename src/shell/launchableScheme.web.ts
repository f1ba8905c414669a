import { schemeOf } from './addressScheme';
import type { isLaunchable as Shared } from './launchableScheme';

// The launcher here is a new window of ours: only schemes the browser hands to other apps or
// loads as a page, never one that would run in that window.
const LAUNCHED = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

export const isLaunchable: typeof Shared = (address) => LAUNCHED.has(schemeOf(address) ?? '');
