import { schemeOf } from './addressScheme';

// The launcher here is a new window of ours: only schemes the browser hands to other apps or
// loads as a page, never one that would run in that window.
const LAUNCHED = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

export const isLaunchable = (address: string): boolean => LAUNCHED.has(schemeOf(address) ?? '');
