import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

import { isLaunchable } from './launchableScheme';

/**
 * Opens the address in another app (the browser for web addresses). Callers usually start it
 * with `void`: a failure then reaches the guarded zone as an unhandled rejection.
 */
export async function openExternally(
  address: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  if (!isLaunchable(address) || !(await launcher.canOpen(address))) {
    throw new Error('Could not launch ' + address);
  }
  await launcher.open(address);
}
