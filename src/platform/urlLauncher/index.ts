import { Linking } from 'react-native';

/** Hands addresses to other apps (the browser for web addresses). */
export interface UrlLauncher {
  /** Whether any app can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves when the platform has accepted the request. */
  open(url: string): Promise<void>;
}

export const platformUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};

let current: UrlLauncher = platformUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** For tests: replace the launcher. */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
