import { SWITCHED_OFF } from './accounts';
import type { Manifest } from './manifest';
import type { PrivacyPolicy } from './privacyPolicy';
import type { AppData } from '../../src/config/model/appData';

// The release check's privacy rows: what the stores and the ad network's consent policy need
// from a release. A warning is printed and lets the release through; any other finding refuses it.

export interface PrivacyFinding {
  field: string;
  text: string;
  isWarning?: true;
}

export interface PrivacyInput {
  manifest: Manifest;
  data: AppData;
  privacyPolicy: PrivacyPolicy | undefined;
  /** The packaged policy page's text, when the policy is packaged. */
  privacyPageText: string | undefined;
}

const policyMissing = ({ privacyPolicy }: PrivacyInput): PrivacyFinding[] =>
  privacyPolicy
    ? []
    : [
        {
          field: 'privacyPolicy',
          text: 'not set; both stores ask for the privacy policy’s address: give an https address or the html of the packaged page that holds it',
        },
      ];

const consentOff = ({ data }: PrivacyInput): PrivacyFinding[] =>
  data.ads.consent
    ? []
    : [
        {
          field: 'ads.consent',
          text: 'false: ads are requested without asking for consent where the user’s region needs it; ship this only with a consent tool of your own',
          isWarning: true,
        },
      ];

const servicesOff = ({ manifest }: PrivacyInput): PrivacyFinding[] => {
  const isSet = {
    reporting: manifest.reporting !== undefined,
    crashReports: manifest.crashReports !== undefined,
    'developer.pageUrl': manifest.developer?.pageUrl !== undefined,
  };
  return (Object.keys(SWITCHED_OFF) as (keyof typeof SWITCHED_OFF)[])
    .filter((field) => !isSet[field])
    .map((field) => ({ field, text: SWITCHED_OFF[field], isWarning: true }));
};

/** Words a policy cannot say of an app whose ads send the advertising identifier. */
const UNTRUE_WITH_ADS = [/\banonymous\b/i, /\bno personal data\b/i];

// Every app shows ads: the ad network receives the advertising identifier and the IP address.
const untrueWording = ({ privacyPageText }: PrivacyInput): PrivacyFinding[] => {
  if (privacyPageText === undefined) return [];
  const text = privacyPageText.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');
  const found = UNTRUE_WITH_ADS.flatMap((pattern) => pattern.exec(text)?.[0] ?? []);
  if (found.length === 0) return [];
  const said = found.map((words) => `"${words}"`).join(' and ');
  return [
    {
      field: 'privacyPolicy',
      text: `the policy page says ${said}, but the app shows ads: the ad network receives the advertising identifier and the IP address; say so`,
      isWarning: true,
    },
  ];
};

export const PRIVACY_RULES: readonly ((input: PrivacyInput) => PrivacyFinding[])[] = [
  policyMissing,
  consentOff,
  servicesOff,
  untrueWording,
];
