import { css } from './colors';
import { PHONE_ICON_FILES, SPLASH_IMAGE_WIDTH } from './phoneIcons';
import type { AdIds, Identity, PhonePlan } from './plan';
import { expoWebName } from '../lib/html';

interface ExpoConfig {
  expo: {
    name?: string;
    slug?: string;
    version?: string;
    android?: Record<string, unknown>;
    ios?: Record<string, unknown>;
    web?: Record<string, unknown>;
    plugins?: (string | [string, unknown])[];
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

/** Sets a plugin's options, where the list has it, else at the end. */
function withPlugin(
  plugins: ExpoConfig['expo']['plugins'] = [],
  name: string,
  options: unknown,
): NonNullable<ExpoConfig['expo']['plugins']> {
  const entry: [string, unknown] = [name, options];
  const at = plugins.findIndex((p) => (Array.isArray(p) ? p[0] : p) === name);
  return at === -1 ? [...plugins, entry] : plugins.map((p, i) => (i === at ? entry : p));
}

const asset = (file: string) => `./${file}`;

/**
 * app.json with what the phones' builds take from the manifest: the icons, the splash, the ad
 * network's ids and the Info.plist texts; every other setting kept as it is.
 */
export function withPhoneSettings(
  appJson: string,
  phone: PhonePlan,
  ads: Record<'android' | 'ios', AdIds>,
): string {
  const config = JSON.parse(appJson) as ExpoConfig;
  const { expo } = config;
  expo.icon = asset(PHONE_ICON_FILES.icon);
  expo.android = {
    ...expo.android,
    adaptiveIcon: {
      foregroundImage: asset(PHONE_ICON_FILES.foreground),
      monochromeImage: asset(PHONE_ICON_FILES.monochrome),
      backgroundColor: css(phone.iconBackground),
    },
  };
  const infoPlist = (expo.ios?.infoPlist ?? {}) as Record<string, unknown>;
  expo.ios = {
    ...expo.ios,
    infoPlist: {
      ...infoPlist,
      NSPhotoLibraryAddUsageDescription: phone.photoLibraryAddUsage,
      ITSAppUsesNonExemptEncryption: false,
    },
  };
  const splash = {
    image: asset(PHONE_ICON_FILES.splash),
    backgroundColor: css(phone.splashBackground),
  };
  expo.plugins = withPlugin(expo.plugins, 'expo-splash-screen', {
    ...splash,
    imageWidth: SPLASH_IMAGE_WIDTH,
    ...(phone.isDark ? { dark: splash } : {}),
  });
  expo.plugins = withPlugin(expo.plugins, 'react-native-google-mobile-ads', {
    androidAppId: ads.android.appId,
    iosAppId: ads.ios.appId,
    skAdNetworkItems: phone.skAdNetworkIds,
  });
  return `${JSON.stringify(config, null, 2)}\n`;
}
