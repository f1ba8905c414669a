/*
 * Answers the app's three consent calls through react-native-google-mobile-ads. Each call awaits
 * the library and passes its reply through infoOf, so callers see two booleans and none of the
 * library's types. A rejection from the library reaches the caller as it is.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentClient, ConsentInfo } from './types';

export type { ConsentClient, ConsentInfo } from './types';

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    isPrivacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Google's consent SDK inside the ad network's client. */
export const consentClient: ConsentClient = {
  hasForm: true,
  gather: async () => infoOf(await AdsConsent.gatherConsent()),
  lastKnown: async () => infoOf(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => infoOf(await AdsConsent.showPrivacyOptionsForm()),
};
