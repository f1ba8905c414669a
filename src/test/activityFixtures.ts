/*
 * Builds activity configurations for tests from complete defaults, so that a test names only the
 * fields it cares about.
 */
import { AboutActivityConfig, type ActivityFields } from '@/config/model/activities';
import { IconRef } from '@/config/model/IconRef';

/**
 * Overrides are spread last and win, even when a key is explicitly undefined. Arrays and the icon
 * are created per call, so tests do not share them.
 */
export function makeActivityFields(overrides: Partial<ActivityFields> = {}): ActivityFields {
  return {
    id: '/about',
    icon: new IconRef('MaterialIcons', 58173),
    title: 'About',
    auxText1: '',
    auxText2: '',
    keywords: [],
    navigationButton: 'backButton',
    flag: false,
    menuActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    showInterstitial: false,
    requiredPermissions: [],
    ...overrides,
  };
}

/** Any activity will do where only the config's common fields matter. */
export function makeActivity(overrides: Partial<ActivityFields> = {}): AboutActivityConfig {
  return new AboutActivityConfig({
    ...makeActivityFields(overrides),
    developerName: 'Developer',
    developerPageUrl: 'https://developer.example.invalid',
  });
}
