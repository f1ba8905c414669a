import type { Manifest } from './manifest';
import type { AppData } from '../../src/config/model/appData';

/** The publisher's own accounts and addresses; a service the manifest leaves out stays off. */
export interface Accounts {
  reporter: AppData['reporter'];
  crashReport: AppData['crashReport'];
  developerPageUrl: string | undefined;
  /** Signs event reports; a build may override it. */
  signingKey: string | undefined;
}

/** What switches off when the manifest leaves a service out; the release check names each. */
export const SWITCHED_OFF = {
  reporting: 'not set; the app sends no pings and no event reports',
  crashReports: 'not set; the app starts no crash-report client and sends no crash reports',
  'developer.pageUrl': "not set; About shows no developer's-page button",
} as const;

export function accountsOf(manifest: Manifest): Accounts {
  const { reporting, crashReports } = manifest;
  const developerPageUrl = manifest.developer?.pageUrl;
  return {
    reporter: reporting && { baseUrl: reporting.baseUrl, serviceAppId: reporting.serviceAppId },
    crashReport: crashReports && { endpoint: crashReports.endpoint, userId: crashReports.userId },
    developerPageUrl,
    signingKey: reporting?.signingKey,
  };
}
