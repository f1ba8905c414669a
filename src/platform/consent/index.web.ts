import type { ConsentClient, ConsentInfo } from './types';

export type { ConsentClient, ConsentInfo } from './types';

const STAND_IN_ADS: ConsentInfo = { canRequestAds: true, isPrivacyOptionsRequired: false };

/** The browser's ads are labelled stand-ins that store and send nothing: there is nothing to ask. */
export const consentClient: ConsentClient = {
  hasForm: false,
  gather: async () => STAND_IN_ADS,
  lastKnown: async () => STAND_IN_ADS,
  showPrivacyOptions: async () => STAND_IN_ADS,
};
