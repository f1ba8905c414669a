import type { Identity } from './plan';
import { expoWebName } from '../lib/html';

interface ExpoConfig {
  expo: {
    name?: string;
    slug?: string;
    version?: string;
    android?: Record<string, unknown>;
    ios?: Record<string, unknown>;
    web?: Record<string, unknown>;
    [key: string]: unknown;
  };
}

/** app.json with the app's identity from the manifest; every other setting kept as it is. */
export function withIdentity(appJson: string, identity: Identity): string {
  const config = JSON.parse(appJson) as ExpoConfig;
  const { expo } = config;
  expo.name = identity.name;
  expo.slug = identity.slug;
  expo.version = identity.version;
  expo.android = { ...expo.android, package: identity.appId, versionCode: identity.versionCode };
  expo.ios = {
    ...expo.ios,
    bundleIdentifier: identity.bundleId,
    buildNumber: String(identity.versionCode),
  };
  expo.web = { ...expo.web, name: expoWebName(identity.name) };
  return `${JSON.stringify(config, null, 2)}\n`;
}
