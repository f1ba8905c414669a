import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

// Only these go to another app: in the browser a `javascript:` or `data:` address handed to the
// launcher would run in a new window of ours.
const LAUNCHABLE_SCHEME = /^(https?|mailto|tel|sms|market):/i;

/**
 * Opens the address in another app (the browser for web addresses). Callers usually start it
 * with `void`: a failure then reaches the guarded zone as an unhandled rejection.
 */
export async function openExternally(
  address: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  if (!LAUNCHABLE_SCHEME.test(address) || !(await launcher.canOpen(address))) {
    throw new Error('Could not launch ' + address);
  }
  await launcher.open(address);
}
